export { useTapRule } from './tap_rule';
export { useDragClaim, takesOwnTouches } from './drag_claim';
export { useSheetDrag } from './use_sheet_drag';
export { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX, MOVE_SLOP_PX, pastSlop } from './thresholds';
