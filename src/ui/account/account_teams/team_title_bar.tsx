/*
 * Fits a team into the shared picture title bar, with the caller's subtitle drawn at half opacity
 * below the name. A team without a picture gets another frame style, and one without a name an
 * empty title. What leaving means is up to the caller's onBack.
 */
import type { TeamModel } from '../../../data/model/team/team_model';
import { appColor, withOpacity } from '../../../util/app_color';
import { OtherImage } from '../../components/other_image';
import { CustomText } from '../../widget/custom_text';
import { PictureTitleBar } from '../../widget/picture_title_bar';
import styles from './team_title_bar.module.css';

/** A team screen's bar: back, the team's picture, its name over what the screen shows. */
export function TeamTitleBar({
  team,
  subtitle,
  onBack,
}: {
  team: TeamModel;
  subtitle: string;
  onBack: () => void;
}) {
  return (
    <PictureTitleBar
      picture={
        <span className={team.profilePicture ? styles.picture : styles.ringed}>
          <OtherImage imageUrl={team.profilePicture} size={40} />
        </span>
      }
      title={team.name ?? ''}
      subtitle={<CustomText text={subtitle} size={14} color={withOpacity(appColor.text, 0.5)} />}
      onBack={onBack}
    />
  );
}
