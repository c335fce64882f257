import { assetUrl } from '../../app/assets';
import styles from './first_screen.module.css';

/** The first screen of a signed-out user. */
export function FirstScreen() {
  return (
    <main className={styles.screen} aria-label="Gamvox">
      <img className={styles.logo} src={assetUrl('assets/images/svg/gamvox1.svg')} alt="Gamvox" />
    </main>
  );
}
