/*
 * Draws the icons of the widgets as small stateless components that place SVG shapes inside the
 * shared `Icon` and pass it the props they get, so nothing about size or colour is settled here.
 * The shapes are drawn to one scale around the centre 12,12, and a new icon has to keep to it to
 * match its neighbours. A shape that must be solid asks for `currentColor` itself. The six names
 * re-exported from the start-up set let widgets take their icons from one module, while start-up
 * code can import that smaller set directly.
 */
import { Icon, type IconProps } from '../../kit/icon';

export {
  CheckIcon,
  CloseIcon,
  ErrorIcon,
  InfoIcon,
  TimerIcon,
  WifiOffIcon,
} from '../../kit/start_up_icons';

/**
 * The shaft runs from x 20 to x 4 and the head's tip lies on its end; `ForwardArrowIcon` is the
 * same drawing mirrored about x 12.
 */
export function BackArrowIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M20 12H4M10 6l-6 6 6 6" />
    </Icon>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

/**
 * The outline of `EyeIcon` is broken into separate arcs so that the slash from 3,3 to 21,21 has
 * room; the two icons are therefore not layers of one drawing.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9.9 5.2A9.6 9.6 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6A16.5 16.5 0 0 0 2 12s3.6 7 10 7a9.4 9.4 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Icon>
  );
}

/**
 * A solid triangle through 7,10, 12,15 and 17,10; it needs its own fill, unlike the open chevron
 * of `ArrowDownIcon`.
 */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 10l5 5 5-5Z" fill="currentColor" />
    </Icon>
  );
}

/**
 * The handle stops at 16,16, about 7.07 from the lens centre 11,11, so it just meets the ring of
 * radius 7.
 */
export function SearchIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </Icon>
  );
}

export function ForwardArrowIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 12h16M14 6l6 6-6 6" />
    </Icon>
  );
}

/**
 * The second path is the exclamation mark: a bar from y 10 to 14.5, then a half-unit stroke that
 * reads as its dot.
 */
export function WarningIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3 2 20h20Z" />
      <path d="M12 10v4.5M12 17.5v0.5" />
    </Icon>
  );
}

export function ErrorOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16v0.5" />
    </Icon>
  );
}

/**
 * The large-arc flag sends the curve the long way round from 20,11; without it only the short
 * piece of circle would be drawn. The arrow head has its corner on that same starting point.
 */
export function RefreshIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
    </Icon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 11 12 4l9 7M5.5 9.5V20h13V9.5M10 20v-5h4v5" />
    </Icon>
  );
}

/**
 * The rule at y 10 is 17 wide like the sheet, so it ends on both borders; the two binding strokes
 * cross the top edge at y 5.
 */
export function CalendarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Icon>
  );
}

/**
 * The person in front is drawn whole, the one behind only as the arcs that would show past the
 * first.
 */
export function GroupIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="9" cy="8.5" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14a6.5 6.5 0 0 1 3.5 6" />
    </Icon>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 21a7.5 7.5 0 0 1 15 0" />
    </Icon>
  );
}

export function CartIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.5 3.5h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.2a1.5 1.5 0 0 0 1.4-1.1L21 8H6.5" />
      <circle cx="10" cy="20" r="1.3" />
      <circle cx="17.5" cy="20" r="1.3" />
    </Icon>
  );
}

/**
 * `filled` is taken out of the props so that it is not handed on to `Icon`. When it is absent or
 * false the fill is set to `none` outright, which leaves the outline alone.
 */
export function HeartIcon({ filled, ...props }: IconProps & { filled?: boolean }) {
  return (
    <Icon {...props}>
      <path
        d="M12 20.5s-8-4.9-8-11A4.5 4.5 0 0 1 12 6.6 4.5 4.5 0 0 1 20 9.5c0 6.1-8 11-8 11Z"
        fill={filled ? 'currentColor' : 'none'}
      />
    </Icon>
  );
}

export function CommentIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 5h16v11H9l-5 4Z" />
    </Icon>
  );
}

/**
 * The connecting lines start and end about 2.5 from the circle centres, which is the circles'
 * radius, so they touch the rings without running into them.
 */
export function ShareIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4" />
    </Icon>
  );
}

/**
 * The dots have a radius of just 1 and are filled, so that they look solid instead of like tiny
 * rings; they stand 7 apart.
 */
export function MoreIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="5" r="1" fill="currentColor" />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
      <circle cx="12" cy="19" r="1" fill="currentColor" />
    </Icon>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 9l6 6 6-6" />
    </Icon>
  );
}

export function PenIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16Z M13.5 6.5l4 4" />
    </Icon>
  );
}

export function BinIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
    </Icon>
  );
}

export function BookmarkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 3.5h12V21l-6-4.5L6 21Z" />
    </Icon>
  );
}

/**
 * The hand and the cuff are separate subpaths that share the edge at x 7, from y 3.5 to 14.
 */
export function ThumbDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 14V3.5M7 14l4 7a2 2 0 0 0 2-2v-4.5h5.5a2 2 0 0 0 2-2.3l-1.2-6.5a2 2 0 0 0-2-1.7H7M3 3.5h4V14H3Z" />
    </Icon>
  );
}

export function AddPersonIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="9" cy="8" r="4" />
      <path d="M2 21a7 7 0 0 1 14 0M19 8v6M16 11h6" />
    </Icon>
  );
}

export function BellOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 16v-5a6 6 0 0 1 9.4-4.9M18 11v5l2 2H8M10 20.5a2 2 0 0 0 4 0M3 3l18 18" />
    </Icon>
  );
}

/**
 * The bar runs from 5.6,5.6 to 18.4,18.4, both about 9 from the centre, so it ends on the ring.
 */
export function BlockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </Icon>
  );
}

export function FlagIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
    </Icon>
  );
}

/** Two arrows chasing each other round a circle. */
export function RepostIcon(props: IconProps) {
  // The second arc and head are the first ones turned half a circle about 12,12: 19.5,8.5 becomes
  // 4.5,15.5. Change both halves together to keep the symmetry.
  return (
    <Icon {...props}>
      <path d="M19.5 8.5A8 8 0 0 0 5 7.5M4.5 15.5A8 8 0 0 0 19 16.5" />
      <path d="M5 3.5v4h4M19 20.5v-4h-4" />
    </Icon>
  );
}

/**
 * The second path is the fold: it joins the inner corner at 11,14 to the tip at 20.5,4, both
 * points of the outline.
 */
export function SendIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3.5 11.5L20.5 4l-6.5 16.5-3-6.5Z" />
      <path d="M11 14l9.5-10" />
    </Icon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 8h4l2-3h6l2 3h4v11H3Z" />
      <circle cx="12" cy="13" r="3.5" />
    </Icon>
  );
}

export function VolumeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4Z" />
      <path d="M16 9.5l5 5M21 9.5l-5 5" />
    </Icon>
  );
}

export function TvIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M8 21h8M12 18v3M9 2l3 4 3-4" />
    </Icon>
  );
}

export function TagIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7Z" />
      <circle cx="8" cy="8" r="1.5" />
    </Icon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Icon>
  );
}

export function ArrowUpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 15l6-6 6 6" />
    </Icon>
  );
}

/** A radio mark: a ring, filled in its centre while `checked`. */
export function RadioIcon({ checked, ...props }: IconProps & { checked: boolean }) {
  // The centre dot has half the ring's radius, 4.5 against 9, and is not rendered at all while
  // unchecked.
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      {checked && <circle cx="12" cy="12" r="4.5" fill="currentColor" />}
    </Icon>
  );
}

/**
 * The gear is one closed outline built mostly from relative steps, so changing one number shifts
 * the points after it until the next absolute coordinate.
 */
export function SettingsIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1Z" />
    </Icon>
  );
}

export function MessageIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Z" />
    </Icon>
  );
}

export function AtSignIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="4" />
      <path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" />
    </Icon>
  );
}

/**
 * The shackle's legs end at y 11, the top edge of the body, and its bend is a half circle of
 * radius 4 between x 8 and 16.
 */
export function PadlockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </Icon>
  );
}

export function ShieldIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3 4 6v6c0 5 3.5 8 8 9 4.5-1 8-4 8-9V6Z M9 12l2 2 4-4" />
    </Icon>
  );
}

/**
 * The dot is a stroke only 0.01 long, so it is visible through the stroke's line caps and not
 * through its length.
 */
export function QuestionIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
    </Icon>
  );
}
