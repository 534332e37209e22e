// The component library: screens import the app's components from here.
export { Toast } from '../core/ui/Toast';
export {
  AccountFormPage,
  accountFormStyle,
  ConfirmButton,
  CountryCodeButton,
  FieldRow,
  FormInput,
  PasswordInput,
  PhoneCodeForm,
  SmsCodeButton,
  SmsCodeInput,
  useCountryQuestion,
  type FormInputProps,
  type PasswordInputProps,
  type PhoneCodeFormProps,
  type SmsCodeInputProps,
} from './AccountFields';
export { Button, type ButtonProps } from './Button';
export {
  Carousel,
  PaginationDots,
  pageAtOffset,
  type CarouselProps,
  type PaginationDotsProps,
} from './Carousel';
export { Cell, type CellProps } from './Cell';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CouponClaimModal, type CouponClaimModalProps } from './CouponClaimModal';
export { FittedPicture, type FittedPictureProps } from './FittedPicture';
export { Flex, type FlexProps } from './Flex';
export { Line, type LineProps } from './Line';
export { NavigationBar, type NavigationBarProps } from './NavigationBar';
export { ResultPage, type ResultPageAction, type ResultPageProps } from './ResultPage';
export { Segment, type SegmentProps } from './Segment';
export { SocialIcon, type SocialIconProps, type SocialIconType } from './SocialIcon';
export { switchColors } from './switchColors';
export { TitleLinks, type TitleLinksProps } from './TitleLinks';
export { TopSnackBar } from './TopSnackBar';
export { Touchable, type TouchableProps } from './Touchable';
export { WhiteSpace, type WhiteSpaceProps } from './WhiteSpace';
export { WingBlank, type WingBlankProps } from './WingBlank';
export { BodyIndex, type BodyIndexProps } from './BodyIndex';
export { DimmedBackdrop, type DimmedBackdropProps } from './DimmedBackdrop';
export { Dropdown, type DropdownProps } from './Dropdown';
export { FoldText, type FoldTextProps } from './FoldText';
export { ImageButton, type ImageButtonProps } from './ImageButton';
export { LineChart, type LineChartProps } from './LineChart';
export { MemberWebBody, type MemberWebBlock, type MemberWebBodyProps } from './MemberWebBody';
export { NoData, type NoDataProps } from './NoData';
export { Pagination, type PaginationProps } from './Pagination';
export { ReportTiles, type ReportTilesProps } from './ReportTiles';
export { Table, type TableProps } from './Table';
export { Tabs, type TabsProps } from './Tabs';
export { DiseaseTag, Tag, type DiseaseTagProps, type TagProps } from './Tag';
export { PickerColumns, type PickerColumnsProps } from '../platform/picker/PickerColumns';
export { NotLogin, type NotLoginProps } from './NotLogin';
export { NotVIP } from './NotVIP';
export { AccountRow, MemberTile, MemberTiles, TabTitleBar } from './FamilyHeader';
export { ArrowDown, Chevron, DeleteMark } from './drawnMarks';
export { FamilyUpgradePicture } from './membershipPictures';
export { FamilyEditionNotice, type FamilyEditionNoticeProps } from './FamilyEditionNotice';
export { MobileCodeFields, type MobileCodeFieldsProps } from './MobileCodeFields';
export { birthdayPickerView, CalendarSwitch, InputCell } from './MemberFormCells';
export { ScreenBase, useScreenLifecycle, type ScreenName } from './screen/ScreenBase';
export { ScreenLifecycle } from './screen/ScreenLifecycle';
export { ActionBar, type ActionBarProps } from './ActionBar';
export { CommentItem, type CommentItemProps } from './CommentItem';
export { Comment, CommentInput, type CommentInputProps, type CommentProps } from './CommentInput';
export { FavView, type FavViewProps } from './FavView';
export { ShareView, type ShareViewProps } from './ShareView';
export { TargetSheet, type SheetTarget, type TargetSheetProps } from './TargetSheet';
export {
  CommentActionBar,
  CommentCountBar,
  ContentSheets,
  type CommentActionBarProps,
  type ContentSheet,
  type ContentAction,
} from './ContentBars';
