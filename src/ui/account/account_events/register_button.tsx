import { appColor, withOpacity } from '../../../util/app_color';
import { Spinner } from '../../../util/loading_widgets';
import { CustomFillOption } from '../../widget/custom_fill_button';
import { CustomText } from '../../widget/custom_text';

const busyBorder = withOpacity(appColor.primary, 0.4);

/** The full-width register button of the event pages: a spinner on no fill while busy. */
export function RegisterButton({
  busy,
  label,
  onPress,
}: {
  busy: boolean;
  label: string;
  /** None once registration has closed. */
  onPress?: () => void;
}) {
  return (
    <CustomFillOption
      width="100%"
      height="6dvh"
      fillColor={busy ? 0x00000000 : appColor.primary}
      borderColor={busy ? busyBorder : appColor.primary}
      onTap={onPress}
      child={
        busy ? (
          <Spinner color={appColor.primary} strokeWidth={2} size={24} />
        ) : (
          <CustomText text={label} size="1.8dvh" fontFamily="InterMedium" />
        )
      }
    />
  );
}
