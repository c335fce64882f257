/*
 * Collects a title and a description in two text controllers and hands them to `reportPost` with
 * the signed-in user's id, the subject's `id` and `type`, and this page's route id. `submit`
 * drives the sending: a ref locks out a second send, while `busy` swaps the button's text for a
 * loader. The `type` string is sent as it came and capitalised only for the title and the page's
 * label.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { Labelled } from '../widget/labelled';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { TitleBar } from '../widget/title_bar';
import styles from './report_page.module.css';

const captionStyle = { size: 16, fontFamily: 'InterSemiBold', color: appColor.text } as const;

/**
 * The report form for a "post", "user", "comment", "team" or "community": a title and a
 * description, sent as typed. A tap while a report is on its way is ignored; a report the server
 * takes closes this page.
 */
export const ReportPage = observer(function ReportPage({ type, id }: { type: string; id: number }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const route = useRoute();
  // The lazy initialiser makes one controller per mounted page; a `new TextController()` run at
  // each render would lose the typed text.
  const [title] = useState(() => new TextController());
  const [offense] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  // A ref beside `busy`, because it changes at once: two taps before the next render would both
  // still see `busy` as false.
  const sending = useRef(false);

  const submit = async () => {
    const reporterId = auth.user?.id;
    // Without a signed-in user there is no reporter id, so the tap ends here and nothing is sent.
    if (sending.current || reporterId == null) return;
    sending.current = true;
    setBusy(true);
    try {
      // Awaited so that the lock holds until the request settles. Nothing in this component closes
      // the page after sending; the route id goes along for that.
      await posts.reportPost(reporterId, id, title.text, offense.text, type, route.id);
    } finally {
      // In `finally`, so that a failed report unlocks the button too and the form can be sent
      // again with its text kept.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <main className={styles.screen} aria-label={`Report ${capitalizeWords(type)}`}>
      <TitleBar
        title={`Report ${capitalizeWords(type)}`}
        size={20}
        onBack={() => navigation.close(route.id)}
      />
      <div className={styles.form}>
        <Labelled label="Title of Offense" labelStyle={captionStyle}>
          <CustomTextField textEditingController={title} hint="Abusive Post" />
        </Labelled>
        <div className={styles.gapAfterTitle} />
        <Labelled label="Offense Description" labelStyle={captionStyle}>
          <CustomTextField
            textEditingController={offense}
            hint="Describe the offense"
            keyType="multiline"
            keyAction="newline"
            minLines={4}
            maxLines={4}
          />
        </Labelled>
        <div className={styles.gapAfterDescription} />
        <button
          type="button"
          className={`${styles.submit} ${busy ? styles.busy : ''}`}
          aria-busy={busy}
          onClick={() => void submit()}
        >
          {busy ? (
            <ButtonLoader />
          ) : (
            <CustomText text="Submit Report" fontFamily="InterSemiBold" color={appColor.text} />
          )}
        </button>
      </div>
    </main>
  );
});
