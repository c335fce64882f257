/*
 * Lets the user pick the identity a new post is made under. The dialog gathers the user, their
 * teams and the communities they own, turns each into the same Poster shape and draws it as a row;
 * a tapped row hands its Poster to `choose`, which records it in the post repository and closes
 * the dialog. No value is returned to the opener, so the choice is to be read from that
 * repository.
 */
import { useState, type ReactNode } from 'react';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../../data/repository/community_repository';
import { PostRepository, type PostAs } from '../../../../data/repository/post_repository';
import { TeamRepository } from '../../../../data/repository/team_repository';
import { DialogTitle, navigation, useRoute } from '../../../../kit/navigation';
import { registry } from '../../../../kit/registry';
import { appColor } from '../../../../util/app_color';
import { OtherImage } from '../../../components/other_image';
import { CustomText } from '../../../widget/custom_text';
import { DialogBox } from '../../../widget/dialog_box';
import { DialogCloseButton } from '../../../widget/dialog_close_button';
import { ArrowDownIcon } from '../../../widget/icons';
import styles from './post_as_dialog.module.css';
import { showInvisibles } from '../../../../util/visible_controls';

/** Opens the chooser of who a new post is made as: the user, one of their teams or communities. */
export function showPostAsDialog(): void {
  // The page is passed as a function, so its elements are created when that is called and not
  // here.
  void navigation.to(() => <PostAsDialog />, { kind: 'dialog', transition: 'fade' });
}

/**
 * The common shape of the three sources, so one row and one `choose` serve them all. `picture` is
 * unknown because it is only passed through to OtherImage.
 */
interface Poster {
  kind: PostAs;
  id: number | null;
  name: string | null;
  picture: unknown;
}

function PostAsDialog() {
  // The route's own id lets `choose` close exactly this dialog, whatever else may be open.
  const { id } = useRoute();
  const user = registry.find(AuthRepository).user;
  const teams = registry.find(TeamRepository).myTeam;
  // Communities are narrowed to those of the user, with null standing for no user; the teams above
  // are taken as the repository holds them.
  const communities = registry.find(CommunityRepository).ownedBy(user?.id ?? null);
  const choose = (poster: Poster) => {
    // A record without an id can't be posted as, so the tap is ignored and the dialog stays open
    // for another choice.
    if (poster.id === null) return;
    // Stored before closing, so the choice is in place when the dialog goes. The name goes in as
    // recorded, with an empty text for null.
    registry.find(PostRepository).setPoster(poster.kind, poster.id, poster.name ?? '');
    navigation.close(id);
  };
  return (
    <DialogBox className={styles.dialog}>
      <div className={styles.closeRow}>
        <DialogCloseButton className={styles.close} size={24} />
      </div>
      <DialogTitle>
        <CustomText
          text="Post as:"
          size="1.8dvh"
          fontFamily="InterSemiBold"
          color={appColor.text}
        />
      </DialogTitle>
      <div className={styles.content}>
        {user !== null && (
          <PosterRow
            poster={{
              kind: 'user',
              id: user.id,
              name: user.fullName,
              picture: user.profile?.profilePicture,
            }}
            onChoose={choose}
          />
        )}
        <Panel title="Teams">
          {teams.map((team) => (
            <PosterRow
              key={team.id}
              poster={{ kind: 'team', id: team.id, name: team.name, picture: team.profilePicture }}
              onChoose={choose}
            />
          ))}
        </Panel>
        <Panel title="Communities">
          {communities.map((community) => (
            <PosterRow
              key={community.id}
              poster={{
                kind: 'community',
                id: community.id,
                name: community.name,
                picture: community.logo,
              }}
              onChoose={choose}
            />
          ))}
        </Panel>
      </div>
    </DialogBox>
  );
}

/**
 * The row gives back the whole Poster it was drawn from, so `choose` needs no lookup.
 * showInvisibles changes only the text on screen, not the name that is handed on.
 */
function PosterRow({ poster, onChoose }: { poster: Poster; onChoose: (poster: Poster) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onChoose(poster)}>
      <OtherImage size={40} imageUrl={poster.picture} />
      <CustomText
        text={showInvisibles(poster.name ?? '')}
        size={16}
        color={appColor.text}
        maxLines={1}
      />
    </button>
  );
}

/** An expandable panel, closed when the dialog opens. */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  // Each panel has its own flag, so opening Teams leaves Communities as it was and both can be
  // open together.
  const [open, setOpen] = useState(false);
  // The rows are rendered even while the panel is closed; `hidden` only keeps them from view.
  return (
    <section className={styles.panel}>
      <button
        type="button"
        className={styles.panelHeader}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <CustomText text={title} size={16} fontFamily="InterMedium" color={appColor.text} />
        <span className={`${styles.chevron} ${open ? styles.open : ''}`}>
          <ArrowDownIcon size={20} color={appColor.text} />
        </span>
      </button>
      <div className={styles.panelBody} hidden={!open}>
        {children}
      </div>
    </section>
  );
}
