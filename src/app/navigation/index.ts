export { Nav, registerRoute } from './navigator';
export { Navigator } from './Navigator';
export { LayerStack } from './layer_stack';
export type { Direction, PageOptions, SheetOptions } from './layer_stack';
export { focusHeading, useHeadingFocusOnChange } from './page_focus';
export { useBackHandler } from './layer_back';
export { useTapRule, useDragClaim } from './gestures';
