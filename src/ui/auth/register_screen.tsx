/*
 * Runs sign-up as one screen whose `step` number picks the heading, the body and the check made by
 * "Next". Typed text lives in the shared `AuthRepository`, while the choices and the step are
 * local state. Each press of "Next" builds a user from both, but only the last step hands it on,
 * to the alias page. Card highlights sit on shared card objects, so they are cleared when the
 * screen mounts and must change together with the chosen lists.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '../../util/assets';
import { chooseAliasPage } from '../../app/pages';
import {
  categoryCard,
  PrimaryUse,
  primaryUseCard,
  UserPreference,
} from '../../data/model/sign_up_options';
import { AuthRepository } from '../../data/repository/auth_repository';
import { useForm } from '../../kit/form';
import { navigation, useRoute, useSystemBack } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, withOpacity } from '../../util/app_color';
import { CustomFillButton } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import { PageIndicator } from '../widget/page_indicator';
import { usePageClosed } from './page_closed';
import { CategoryGrid, PrimaryUseList } from './register_option_steps';
import { RegisterProfileStep } from './register_profile_step';
import { buildNewUser } from './register_user';
import { useScreenSnackBar } from './screen_snack_bar';
import styles from './register_screen.module.css';

/** The system back on the first step closes the screen after this wait. */
export const firstStepBackMs = 200;

/**
 * Indexed by `step`, so the order here is the order of the steps. The counter and the indicators
 * have the number three written out and must change if a step is added.
 */
const steps = [
  {
    title: 'Hey there',
    picture: 'assets/images/png/hello.png',
    subtitle: 'Welcome to Gamvox, please sign up to get\nexclusive access our services.',
    spaceAboveNext: '5dvh',
  },
  {
    title: 'Almost there',
    picture: 'assets/images/png/smile.png',
    subtitle:
      'Let’s know about you, to improve your experience,\nwhat would you be primarily using the Gamvox for?',
    spaceAboveNext: '35dvh',
  },
  {
    title: 'All done',
    picture: 'assets/images/png/done.png',
    subtitle: 'Please select as many categories as you like, to\nimprove your feed experience',
    spaceAboveNext: '10dvh',
  },
] as const;

/**
 * Flips a card's flag, then adds a record of its title to the chosen list, or removes every
 * record of that title from it.
 */
function toggleEntry<T extends { title: string }>(
  entry: PrimaryUse,
  setChosen: (update: (chosen: T[]) => T[]) => void,
  make: (title: string) => T,
): void {
  // A flag that was never set counts as not selected, so the first tap always selects.
  entry.selected = entry.selected !== true;
  // Read now, because React may run the update below later, when the shared flag could have
  // changed again.
  const chosenNow = entry.selected;
  // Additions go to the end and removals keep the rest in order: tapping A, B and then A again
  // leaves only B. The list holds new records rather than the cards, which is why removal compares
  // titles.
  setChosen((chosen) =>
    chosenNow
      ? [...chosen, make(entry.title)]
      : chosen.filter((item) => item.title !== entry.title),
  );
}

/**
 * The cards belong to the module, not to the screen, so their flags would otherwise carry over
 * from one visit to the next.
 */
function resetCards(): void {
  for (const entry of [...primaryUseCard, ...categoryCard]) entry.selected = false;
}

/** Sign-up in three steps: the profile form, the primary uses and the game categories. */
export const RegisterScreen = observer(function RegisterScreen() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  // The initializer runs at mount, before the cards are drawn, so their flags start out in line
  // with the two empty lists. Moving the reset into the render body would wipe the highlights on
  // every redraw.
  const [chosenCategories, setChosenCategories] = useState<UserPreference[]>(() => {
    resetCards();
    return [];
  });
  const [chosenPrimaryUses, setChosenPrimaryUses] = useState<PrimaryUse[]>([]);
  const [countryChosen, setCountryChosen] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [step, setStep] = useState(0);
  // `country` and `state` only decide whether the first step may be left. The user's own values
  // come from the repository's controllers, so the profile step has to keep both in line.
  const [country, setCountry] = useState('');
  const [state, setState] = useState('');
  const focus = {
    fullName: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    email: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    password: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    phone: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
  };
  const formKey = useForm();
  // Messages queue up rather than replace each other: two refused presses in a row take 8 seconds
  // to show.
  const snackBar = useScreenSnackBar();

  // The repository can outlive this screen, so closing empties its fields and lowers
  // `countryCodeLoaded`; the next visit starts fresh. The flag is changed inside an action, as
  // MobX expects for observable state.
  usePageClosed(() => {
    auth.clear();
    runInAction(() => (auth.countryCodeLoaded = false));
  });

  // Closes by this route's own id, since the system back calls it only after a delay.
  const close = () => navigation.close(id);
  const back = () => (step === 0 ? close() : setStep(step - 1));
  // Differs from the bar's back button only on the first step, where that button closes without
  // waiting.
  useSystemBack(() => {
    if (step === 0) setTimeout(close, firstStepBackMs);
    else setStep(step - 1);
  });

  const next = () => {
    // Built on every press, even one that is refused below. That costs nothing lasting, as
    // `buildNewUser` only reads the fields and copies the titles.
    const user = buildNewUser(
      auth,
      chosenPrimaryUses.map((use) => use.title),
      chosenCategories.map((category) => category.title),
    );
    if (step === 0) {
      // Validation comes first and shows its messages at the fields, so the snack bar speaks about
      // country and state only once the form itself is valid.
      if (!formKey.validate()) return;
      if (country === '' || state === '') snackBar.show('choose your country/state!');
      else setStep(1);
    } else if (step === 1) {
      if (chosenPrimaryUses.length === 0) snackBar.show('Select primary use to proceed!');
      else setStep(2);
    } else if (chosenCategories.length === 0) {
      snackBar.show('Select at least one category use to proceed!');
    } else {
      // Reached only with at least one category; the earlier steps have already ensured a valid
      // form, a country, a state and a primary use.
      void navigation.to(chooseAliasPage(user));
    }
  };

  // `step` stays within 0 to 2: "Next" raises it only from 0 and 1, and both ways back lower it
  // only when it is above 0.
  const current = steps[step];
  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <GoBackButton onPressed={back} />
        <span className={styles.counter} aria-label={`Step ${step + 1} of 3`}>
          <CustomText text={String(step + 1)} size="1.7dvh" fontFamily="InterSemiBold" />
          <CustomText
            text="/3"
            size="1.7dvh"
            fontFamily="InterSemiBold"
            color={withOpacity(appColor.text, 0.5)}
          />
        </span>
      </header>
      <div className={styles.indicators}>
        {[0, 1, 2].map((index) => (
          <PageIndicator
            key={index}
            index={index}
            currentStep={step}
            width="calc((100% - 8px) / 3)"
          />
        ))}
      </div>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <CustomText text={current.title} size="3.5dvh" fontFamily="InterBold" />
          <img className={styles.picture} src={assetUrl(current.picture)} alt="" />
        </div>
        <CustomText
          text={current.subtitle}
          size="1.8dvh"
          color={withOpacity(appColor.text, 0.8)}
          textAlign="start"
        />
        <div className={styles.content}>
          {step === 0 && (
            <RegisterProfileStep
              auth={auth}
              form={formKey}
              focus={focus}
              passwordHidden={passwordHidden}
              togglePasswordView={() => setPasswordHidden((hidden) => !hidden)}
              countryChosen={countryChosen}
              onCountry={(name) => {
                setCountry(name);
                // Stays true for the rest of the visit, as nothing here sets it back.
                setCountryChosen(true);
              }}
              onState={setState}
            />
          )}
          {step === 1 && (
            <PrimaryUseList
              entries={primaryUseCard}
              onToggle={(entry) =>
                toggleEntry(entry, setChosenPrimaryUses, (title) => new PrimaryUse(title))
              }
            />
          )}
          {step === 2 && (
            <CategoryGrid
              entries={categoryCard}
              onToggle={(entry) =>
                toggleEntry(entry, setChosenCategories, (title) => new UserPreference(title))
              }
            />
          )}
        </div>
        <div style={{ height: current.spaceAboveNext, flex: 'none' }} />
        <CustomFillButton text="Next" fontSize={window.innerHeight * 0.016} onTap={next} />
      </div>
      {snackBar.view}
    </main>
  );
});
