// The component library: screens import the app's components from here.
export { Toast } from '../core/Toast';
export { Button, type ButtonProps } from './Button';
export { Cell, type CellProps } from './Cell';
export { CouponClaimModal, type CouponClaimModalProps } from './CouponClaimModal';
export { Flex, type FlexProps } from './Flex';
export { Line, type LineProps } from './Line';
export { NavigationBar, type NavigationBarProps } from './NavigationBar';
export { Segment, type SegmentProps } from './Segment';
export { TopSnackBar } from './TopSnackBar';
export { Touchable, type TouchableProps } from './Touchable';
export { WhiteSpace, type WhiteSpaceProps } from './WhiteSpace';
export { WingBlank, type WingBlankProps } from './WingBlank';
