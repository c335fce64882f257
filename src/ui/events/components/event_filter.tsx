/*
 * Builds a filter box whose tiles get the dropdown's own close function, so a choice is stored
 * first and then closes this panel alone. Options serve as React keys and must be distinct.
 */
import { observer } from 'mobx-react-lite';
import { CustomTile } from './custom_tile';
import { FilterDropdown } from './filter_dropdown';

/** The "Type" or "Status" filter over its options. */
export const EventFilter = observer(function EventFilter({
  title,
  options,
}: {
  title: string;
  options: readonly string[];
}) {
  return (
    <FilterDropdown kind={title} title={title} align="start">
      {(close) =>
        options.map((option) => (
          <CustomTile key={option} title={title} option={option} onChosen={close} />
        ))
      }
    </FilterDropdown>
  );
});
