import { useEffect, useRef, useState } from 'react';
import { CustomText, type TextStyle } from '../ui/widget/custom_text';
import { appColor } from './app_color';
import {
  bundledCountries,
  countryEntryText,
  getResponse,
  stateNamesOf,
  type CountrySource,
} from './csc_data';
import {
  DropdownWithSearch,
  type FieldDecoration,
  type PickerTextStyle,
} from './dropdown_with_search';
import { log } from './log';
import styles from './csc_picker.module.css';

/** What the state field shows, and reports, while no state is chosen. */
export const stateCaption = 'State';
const cityCaption = 'City';

export interface CSCPickerProps {
  /** The chosen country's entry text (flag, four blanks, name). */
  onCountrySelected: (country: string | null) => void;
  /** A state name, "State", or null when a new country resets the state. */
  onStateSelected: (state: string | null) => void;
  /** "City", or null when a choice resets the city. */
  onCitySelected: (city: string | null) => void;
  selectedTextStyle: PickerTextStyle;
  fieldDecoration: FieldDecoration;
  disabledFieldDecoration: FieldDecoration;
  /** Where the countries come from; the bundled data unless told. */
  source?: CountrySource;
}

// Light on the dark dialog colour, so the list can be read.
const headingStyle: TextStyle = { size: 17, color: appColor.text, fontFamily: 'InterBold' };
const itemStyle: TextStyle = { size: 13, color: appColor.text, fontFamily: 'InterBold' };

/** The country and state picker: two searchable fields; every choice is reported through the callbacks. */
export function CSCPicker({
  onCountrySelected,
  onStateSelected,
  onCitySelected,
  selectedTextStyle,
  fieldDecoration,
  disabledFieldDecoration,
  source = bundledCountries,
}: CSCPickerProps) {
  const [countryItems, setCountryItems] = useState<string[]>([]);
  const [stateItems, setStateItems] = useState<string[]>([]);
  const [currentCountry, setCurrentCountry] = useState<string | null>(null);
  const [currentState, setCurrentState] = useState(stateCaption);
  const mounted = useRef(true);
  // The choices as the latest callback left them, for callbacks that run before the next render.
  const choice = useRef({ country: null as string | null, state: stateCaption });

  useEffect(() => {
    mounted.current = true;
    getResponse(source)
      .then((countries) => {
        if (mounted.current) setCountryItems(countries.map(countryEntryText));
      })
      .catch((error: unknown) => log.debug('Country data could not be read', error));
    return () => {
      mounted.current = false;
    };
  }, [source]);

  const getStates = (country: string) => {
    getResponse(source)
      .then((countries) => {
        if (mounted.current && choice.current.country === country)
          setStateItems(stateNamesOf(countries, country));
      })
      .catch((error: unknown) => log.debug('Country data could not be read', error));
  };

  const onSelectedCountry = (country: string | null) => {
    if (country === null || !mounted.current) return;
    onCountrySelected(country);
    if (country === choice.current.country) {
      onStateSelected(choice.current.state);
      onCitySelected(cityCaption);
      return;
    }
    setStateItems([]);
    setCurrentState(stateCaption);
    onStateSelected(null);
    onCitySelected(null);
    setCurrentCountry(country);
    choice.current = { country, state: stateCaption };
    getStates(country);
  };

  const onSelectedState = (picked: string | null) => {
    if (!mounted.current) return;
    const state = picked ?? choice.current.state;
    onStateSelected(state);
    if (state === choice.current.state) {
      onCitySelected(cityCaption);
      return;
    }
    onCitySelected(null);
    setCurrentState(state);
    choice.current = { ...choice.current, state };
  };

  const shared = {
    selectedItemStyle: selectedTextStyle,
    dropdownHeadingStyle: headingStyle,
    itemStyle,
    decoration: fieldDecoration,
    disabledDecoration: disabledFieldDecoration,
  };
  return (
    <div className={styles.picker}>
      <DropdownWithSearch
        {...shared}
        title="Country"
        placeHolder="Select Country"
        selected={currentCountry ?? 'Country'}
        items={countryItems}
        disabled={countryItems.length === 0}
        onChanged={onSelectedCountry}
      />
      <div className={styles.gap} />
      <CustomText text={stateCaption} size="1.7dvh" color={appColor.text} fontFamily="Inter" />
      <div className={styles.gapSmall} />
      <DropdownWithSearch
        {...shared}
        title="State"
        placeHolder="Select State"
        selected={currentState}
        items={stateItems}
        disabled={stateItems.length === 0}
        onChanged={onSelectedState}
      />
    </div>
  );
}
