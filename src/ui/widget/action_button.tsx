/*
 * Shows a create button that opens a dialog of things to create and then the page for the one
 * picked. The button owns an observable box with the last choice and hands the box to the dialog,
 * which reads it to mark an entry and writes it on a tap. An entry's position in createMenu is
 * also its position in createPages, so the two lists must keep the same order.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createCommunityPage, createTeamPage } from '../../app/pages/community';
import { createEventPage } from '../../app/pages/events';
import { createPostPage } from '../../app/pages/home';
import { createMenu } from '../../data/model/category_model';
import { DialogTitle, navigation, useRoute } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { CreateMenu } from '../components/create_menu';
import styles from './action_button.module.css';
import { CustomText } from './custom_text';
import { DialogBox } from './dialog_box';
import { DialogCloseButton } from './dialog_close_button';
import { PlusIcon } from './icons';

/** The create screens, by the index of their `createMenu` entry. */
const createPages: readonly (() => ReactNode)[] = [
  createPostPage,
  createEventPage,
  createTeamPage,
  createCommunityPage,
];

/** The round create button; its dialog remembers the entry chosen last. */
export function ActionButton() {
  // Created once per mounted button, so the choice outlasts each dialog but not the button. Null
  // means nothing has been chosen yet.
  const [selectedIndex] = useState(() => observable.box<number | null>(null));
  const open = () =>
    void navigation.to(() => <CreateDialog selectedIndex={selectedIndex} />, {
      kind: 'dialog',
      transition: 'fade',
    });
  return (
    <button type="button" className={styles.button} onClick={open} aria-label="Create">
      <PlusIcon size={30} color={appColor.text} />
    </button>
  );
}

const CreateDialog = observer(function CreateDialog({
  selectedIndex,
}: {
  /**
   * The box is passed, not its value, so the observing dialog redraws when the choice changes
   * while it is open.
   */
  selectedIndex: IObservableValue<number | null>;
}) {
  const { id } = useRoute();
  const choose = (index: number) => {
    // MobX expects observable changes inside an action and warns otherwise in strict mode.
    runInAction(() => selectedIndex.set(index));
    // Closed by its own id before the page opens, so going back from the create page does not land
    // on the dialog.
    navigation.close(id);
    // Passes the page function uncalled for navigation to render; index 2, for example, selects
    // createTeamPage.
    void navigation.to(createPages[index]);
  };
  return (
    <DialogBox className={styles.dialog}>
      <div className={styles.closeRow}>
        <DialogCloseButton className={styles.close} />
      </div>
      <DialogTitle>
        <h2 className={styles.title}>
          <CustomText
            text={'Select what you would like\nto create'}
            size="1.8dvh"
            fontFamily="InterSemiBold"
            color={appColor.text}
            textAlign="center"
          />
        </h2>
      </DialogTitle>
      <div className={styles.options}>
        {createMenu.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className={styles.option}
            aria-pressed={selectedIndex.get() === index}
            onClick={() => choose(index)}
          >
            <CreateMenu item={item} selectedIndex={selectedIndex.get()} index={index} />
          </button>
        ))}
      </div>
    </DialogBox>
  );
});
