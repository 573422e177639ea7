// The building blocks that several screens share.
export { showIlmoraToast } from './toast';
export { toastAbove } from './toast_place';
export { GoldButton } from './GoldButton';
export { RatingStars } from './RatingStars';
export { BadgeLabel } from './BadgeLabel';
export { PrivacyAvatar } from './PrivacyAvatar';
export { Icon } from './Icon';
export { TextField } from './TextField';
export { SheetPanel } from './SheetPanel';
export { oneDecimal, plainInt } from './format';
export { motionScrollBehavior, prefersReducedMotion } from './reduced_motion';
