/*
 * Drives CSCPicker through its real dialogs inside a NavigatorHost and checks what it reports and
 * how its two fields look. renderPicker logs the three callbacks into one array, so the tests can
 * compare their order as well as their values. choose performs a whole pick: open, search, press
 * the entry, wait for the dialog to go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigation } from '../kit/navigation';
import { appColor } from './app_color';
import { CSCPicker } from './csc_picker';

/**
 * The states stand out of order, with one in lower case, so that sorting shows; the second country
 * has no "state" key at all.
 */
const fixture = [
  {
    name: 'Atlantis',
    emoji: '🅰',
    state: [{ name: 'lowland' }, { name: 'Zenith' }, { name: 'Harbour' }],
  },
  { name: 'Nowhere', emoji: '🅽' },
];

// The navigation object is shared by these tests, and some of them end with a dialog still open.
afterEach(() => act(() => navigation.reset()));

/**
 * The default source resolves at once; a test passes its own to hold the data back or spoil it.
 */
function renderPicker(source: () => Promise<unknown> = () => Promise.resolve(fixture)) {
  const reports: Array<[string, string | null]> = [];
  const report = (kind: string) => (value: string | null) => reports.push([kind, value]);
  render(
    <NavigatorHost
      initial={() => (
        <CSCPicker
          source={source}
          onCountrySelected={report('country')}
          onStateSelected={report('state')}
          onCitySelected={report('city')}
          selectedTextStyle={{ size: 13 }}
          fieldDecoration={{ color: appColor.white, borderRadius: 10 }}
          disabledFieldDecoration={{ color: appColor.cardBackground, borderRadius: 10 }}
        />
      )}
    />,
  );
  // The same array keeps filling after the return, so a test reads later reports from it too.
  return reports;
}

// Named by the title, then the chosen entry.
const countryField = () => screen.getByRole('button', { name: /^Country( |$)/ });
const stateField = () => screen.getByRole('button', { name: /^State( |$)/ });

async function choose(field: HTMLElement, search: string, entry: RegExp) {
  // The country field stays disabled until the data has loaded, and the state field until a
  // country with states is chosen.
  await waitFor(() => expect(field).toBeEnabled());
  fireEvent.click(field);
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: search } });
  fireEvent.click(screen.getByRole('button', { name: entry }));
  // Without this wait the next step could still find the closing dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('CSCPicker', () => {
  it('starts with both fields disabled, showing "Country" and "State"', () => {
    // A promise that never settles holds the picker in its loading state.
    renderPicker(() => new Promise(() => undefined));
    expect(countryField()).toBeDisabled();
    expect(countryField()).toHaveTextContent('Country');
    expect(stateField()).toBeDisabled();
    expect(stateField()).toHaveTextContent('State');
  });

  it('reports a first country, then nothing for state and city; states open sorted', async () => {
    const reports = renderPicker();
    await choose(countryField(), 'atlan', /Atlantis$/);
    // A first pick sends three reports in this order, the null ones saying that no state or city
    // is chosen.
    expect(reports).toEqual([
      ['country', '🅰    Atlantis'],
      ['state', null],
      ['city', null],
    ]);
    await waitFor(() => expect(stateField()).toBeEnabled());
    fireEvent.click(stateField());
    const rows = (await screen.findAllByRole('button')).map((row) => row.textContent);
    // Buttons without text are dropped, which leaves the state rows. Capitals sort before lower
    // case, so "lowland" comes last.
    expect(rows.filter((text) => text !== '')).toEqual(['Harbour', 'Zenith', 'lowland']);
  });

  it('reports the same country again with the chosen state and "City"; the state dialog closed without a choice repeats the state', async () => {
    const reports = renderPicker();
    await choose(countryField(), 'ATLANTIS', /Atlantis$/);
    await choose(stateField(), 'zen', /^Zenith$/);
    // Emptying the array in place keeps it the one that the callbacks push to.
    reports.length = 0;

    await choose(countryField(), 'atl', /Atlantis$/);
    // Picking the same country again keeps its state. The city report is now the text "City", not
    // null as after the first pick.
    expect(reports).toEqual([
      ['country', '🅰    Atlantis'],
      ['state', 'Zenith'],
      ['city', 'City'],
    ]);
    reports.length = 0;

    fireEvent.click(stateField());
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Closing the state dialog without a choice still reports, unlike the country dialog, which
    // stays silent in the next test.
    await waitFor(() =>
      expect(reports).toEqual([
        ['state', 'Zenith'],
        ['city', 'City'],
      ]),
    );
    expect(stateField()).toHaveTextContent('Zenith');
  });

  it('reports nothing when the country dialog closes without a choice; a country without states keeps the state field disabled', async () => {
    const reports = renderPicker();
    await waitFor(() => expect(countryField()).toBeEnabled());
    fireEvent.click(countryField());
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reports).toEqual([]);

    await choose(countryField(), 'now', /Nowhere$/);
    // Lets pending promise callbacks run first, since the state field was disabled before the pick
    // as well.
    await act(() => Promise.resolve());
    expect(stateField()).toBeDisabled();
  });

  it('names each field by its title, then the chosen entry; its dialog by the title', async () => {
    renderPicker();
    await waitFor(() => expect(countryField()).toBeEnabled());
    expect(countryField()).toHaveAccessibleName('Country');
    fireEvent.click(countryField());
    expect(await screen.findByRole('dialog', { name: 'Country' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await choose(countryField(), 'atl', /Atlantis$/);
    // The entry text has four blanks after the flag; the accessible name has them collapsed to
    // one.
    await waitFor(() => expect(countryField()).toHaveAccessibleName('Country 🅰 Atlantis'));
    await waitFor(() => expect(stateField()).toBeEnabled());
    expect(stateField()).toHaveAccessibleName('State');
    await choose(stateField(), 'zen', /^Zenith$/);
    await waitFor(() => expect(stateField()).toHaveAccessibleName('State Zenith'));
    fireEvent.click(stateField());
    expect(await screen.findByRole('dialog', { name: 'State' })).toBeInTheDocument();
  });

  it('leaves both fields disabled when the data cannot be read', async () => {
    // An object instead of an array makes getResponse throw, and the picker must survive that with
    // its fields disabled.
    renderPicker(() => Promise.resolve({ not: 'a list' }));
    await act(() => Promise.resolve());
    expect(countryField()).toBeDisabled();
  });
});
