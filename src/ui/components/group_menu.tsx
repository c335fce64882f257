import { appColor, argbToCss } from '../../util/app_color';
import { BinIcon, BlockIcon, FlagIcon, MoreIcon, PenIcon } from '../widget/icons';
import { PopupMenu, type MenuEntry } from './popup_menu';
import { showComingSoon } from '../../util/helpers';

export interface GroupMenuProps {
  /** "Community" or "Team", as the entries name it. */
  kind: string;
  isOwner: boolean;
  onEdit: () => void;
  onBlock: () => void;
  onReport: () => void;
}

const iconSize = '2dvh';

/** The three-dot menu of a community or team page: edit and delete for its owner, else block and report. */
export function GroupMenu({ kind, isOwner, onEdit, onBlock, onReport }: GroupMenuProps) {
  const red = argbToCss(appColor.red);
  const entries: MenuEntry[] = isOwner
    ? [
        { label: `Edit ${kind}`, icon: <PenIcon size={iconSize} />, onSelect: onEdit },
        {
          label: `Delete ${kind}`,
          icon: <BinIcon size={iconSize} color={appColor.red} />,
          color: red,
          onSelect: showComingSoon,
        },
      ]
    : [
        { label: `Block ${kind}`, icon: <BlockIcon size={iconSize} />, onSelect: onBlock },
        { label: `Report ${kind}`, icon: <FlagIcon size={iconSize} />, onSelect: onReport },
      ];
  return <PopupMenu label="More" trigger={<MoreIcon color={appColor.text} />} entries={entries} />;
}
