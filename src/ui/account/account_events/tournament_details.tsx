import { TitledScreen } from '../../components/titled_screen';
import { CustomText } from '../../widget/custom_text';
import styles from './tournament_details.module.css';

/** One text of a tournament (structure, rules, requirements) under its title; links in it open. */
export function TournamentDetails({ title, text }: { title: string; text: string }) {
  return (
    <TitledScreen title={title}>
      <div className={styles.body}>
        <CustomText text={text} height={1.5} />
      </div>
    </TitledScreen>
  );
}
