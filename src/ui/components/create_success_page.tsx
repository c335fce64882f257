/*
 * Confirms a finished create or update and offers two ways on. The title does double duty: it is
 * shown in the message, and its exact text selects the first button's label and how many pages
 * that button closes. The second button puts the dashboard in this page's place.
 */
import { assetUrl } from '../../util/assets';
import { rootDashboardPage } from '../../app/pages';
import { navigation, useRoute } from '../../kit/navigation';
import { appColor, type Color } from '../../util/app_color';
import { CustomFillOption } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import styles from './create_success_page.module.css';

/** The first button by title: its label and how many pages it closes. */
function againButton(title: string): { label: string; pages: number } {
  // The match is on the whole string, so a reworded title falls through to "Create Again", which
  // closes this page only.
  if (title === 'Post Updated') return { label: 'My Posts', pages: 3 };
  if (title === 'Profile Updated') return { label: 'My Profile', pages: 2 };
  return { label: 'Create Again', pages: 1 };
}

const noFill = 0x00000000;

/** The confirmation after a create or an update: "<title> Successfully!!" and the way back. */
export function CreateSuccessPage({ title }: { title: string }) {
  // The id of this page's own route, which "Back to Home" needs to say which page is replaced.
  const { id } = useRoute();
  const again = againButton(title);
  // For "Post Updated" the loop runs three times: it closes this page and then the two beneath it.
  const goBack = () => {
    // Each step closes the top page; the app's first page is never closed.
    for (let i = 0; i < again.pages; i++) navigation.back();
  };
  return (
    <main className={styles.page}>
      <div className={styles.flexible} />
      <div className={styles.circle}>
        <img className={styles.picture} src={assetUrl('assets/images/png/done1.png')} alt="" />
      </div>
      <div className={styles.titleGap} />
      <CustomText
        text={`${title} Successfully!!`}
        size="4dvh"
        fontFamily="InterBold"
        color={appColor.white}
        textAlign="center"
      />
      <div className={styles.flexible} />
      <CustomFillOption
        width="100%"
        height="7dvh"
        fillColor={appColor.primary}
        borderColor={appColor.primary}
        onTap={goBack}
        child={<ButtonLabel text={again.label} color={appColor.white} />}
      />
      <div className={styles.buttonGap} />
      <CustomFillOption
        width="100%"
        height="7dvh"
        fillColor={noFill}
        borderColor={appColor.primary}
        onTap={() => void navigation.replace(id, rootDashboardPage)}
        child={<ButtonLabel text="Back to Home" color={appColor.primary} />}
      />
    </main>
  );
}

/**
 * The colour is passed in because the labels differ: white on the filled button, the primary
 * colour on the unfilled one.
 */
function ButtonLabel({ text, color }: { text: string; color: Color }) {
  return <CustomText text={text} size="1.6dvh" fontFamily="InterSemiBold" color={color} />;
}
