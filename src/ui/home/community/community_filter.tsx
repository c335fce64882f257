/*
 * Offers the categories in a menu and turns the choice into a change of the shared
 * `CommunityRepository.filter`, on which both the checked option and the category page depend. On
 * the community tab a category also opens the category page, while on that page the choice swaps
 * the content in place. The open panel is registered with the repository as an overlay handle, so
 * it can be closed from there as well as by the menu itself.
 */
import { Menu } from '@base-ui/react/menu';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { categoryPage } from '../../../app/pages/community';
import { CommunityRepository } from '../../../data/repository/community_repository';
import type { OverlayHandle } from '../../../data/repository/filter_overlays';
import { navigation } from '../../../kit/navigation';
import { useOverlay } from '../../../kit/overlay_stack';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { landmarkAround } from '../../../util/landmark';
import { CustomText } from '../../widget/custom_text';
import { ArrowDropDownIcon } from '../../widget/icons';
import { SmallCircle } from '../../widget/small_circle';
import styles from './community_filter.module.css';

/**
 * Not the same value as the "All" that `showCategory` sets at the end. With the filter at "All" no
 * option of the menu is checked; with this one the first option is.
 */
export const allCategories = 'All Categories';
/** The category names, in menu order after "All Categories". */
export const categories = [
  'Suggested Profiles',
  'Trending Games',
  'Trending Communities',
  'Trending Teams',
] as const;

/** Shows the category page of `filter`; once it has closed the filter is "All" again. */
export function showCategory(communities: CommunityRepository, filter: string): void {
  // The filter has to be set before the page opens, because the page takes its title and its cards
  // from the filter and not from a parameter.
  communities.setFilter(filter);
  // The promise of `navigation.to` settles when the page is closed, so the reset runs then and not
  // on opening.
  void navigation.to(categoryPage).then(() => communities.setFilter('All'));
}

export interface CommunityFilterProps {
  title: string;
  /** Set on the category page, which changes in place instead of opening another. */
  onFilterPage?: boolean;
}

/** The category menu: a box with the title that opens the panel of categories below it. */
export const CommunityFilter = observer(function CommunityFilter({
  title,
  onFilterPage = false,
}: CommunityFilterProps) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const [open, setOpen] = useState(false);
  // Kept in state and not in a ref, so that the component renders again once the element exists
  // and `landmarkAround` gets it for the portal.
  const [trigger, setTrigger] = useState<HTMLElement | null>(null);
  // The initializer function runs once, so this menu keeps one handle object for as long as it is
  // mounted.
  const [handle] = useState<OverlayHandle>(() => ({ hide: () => setOpen(false) }));
  useOverlay(open, communities.hideAllOverlays);

  // The handle goes into the shared list on opening, because `hideAllOverlays` is what the menu
  // calls to close. The push changes MobX state outside an action, hence `runInAction`.
  const openPanel = () => {
    setOpen(true);
    runInAction(() => communities.overlayControllers.push(handle));
  };
  const choose = (option: string) => {
    // On the tab "All Categories" just sets the filter. On the category page it also goes back,
    // which settles the promise in `showCategory`, and that puts the filter to "All".
    if (option === allCategories) {
      communities.setFilter(allCategories);
      if (onFilterPage) navigation.back();
    } else if (onFilterPage) communities.setFilter(option);
    else showCategory(communities, option);
    setOpen(false);
  };

  // The menu is controlled by `open`, so its own requests to close, such as Escape or a press
  // outside, take effect through `hideAllOverlays`. The radio group takes its checked option
  // straight from the shared filter.
  return (
    <Menu.Root
      open={open}
      onOpenChange={(next) => (next ? openPanel() : communities.hideAllOverlays())}
    >
      <Menu.Trigger ref={setTrigger} className={styles.box} aria-label={`Categories: ${title}`}>
        <CustomText text={title} size={12} fontFamily="InterMedium" color={appColor.text} />
        <ArrowDropDownIcon size={18} color={appColor.primary} />
      </Menu.Trigger>
      <Menu.Portal container={landmarkAround(trigger)}>
        <Menu.Backdrop className={styles.backdrop} />
        <Menu.Positioner
          className={styles.positioner}
          positionMethod="fixed"
          side="bottom"
          align="start"
          sideOffset={10}
        >
          <Menu.Popup className={styles.panel} aria-label="Categories">
            <Menu.RadioGroup className={styles.options} value={communities.filter}>
              {[allCategories, ...categories].map((option) => (
                <Menu.RadioItem
                  key={option}
                  value={option}
                  className={styles.option}
                  closeOnClick
                  onClick={() => choose(option)}
                >
                  <CustomTile option={option} />
                </Menu.RadioItem>
              ))}
            </Menu.RadioGroup>
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
});

/** One option of the category panel, filled in the accent when it is the chosen category. */
export const CustomTile = observer(function CustomTile({ option }: { option: string }) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  // An exact comparison of strings, so an option has to be spelled just like the filter value.
  const chosen = communities.filter === option;
  return (
    <div className={`${styles.tile} ${chosen ? styles.chosen : ''}`}>
      <span className={styles.optionText}>{option}</span>
      <SmallCircle size={10} fillColor={0x00000000} borderColor={appColor.text} />
    </div>
  );
});
