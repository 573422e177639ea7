export { Nav, registerRoute } from './layers/nav';
export { Navigator } from './layers/Navigator';
export { LayerStack } from './layers/layer_stack';
export type { Direction, PageOptions, SheetOptions } from './layers/layer_stack';
export { focusHeading, useHeadingFocusOnChange } from './layers/page_focus';
export { useBackHandler } from './layers/layer_back';
export { useTapRule, useDragClaim } from './gestures';
