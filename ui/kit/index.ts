export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card, Divider, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { FitText, type FitTextProps } from './FitText';
export { PAUSE, ReaderText } from './ReaderText';
export { FormField, type FormFieldProps } from './FormField';
export { Glass, type GlassProps, type GlassStrength } from './Glass';
export { HScroll, type HScrollProps } from './HScroll';
export { IconButton, type IconButtonProps } from './IconButton';
export { IconTile, type IconTileProps, type IconTileTone } from './IconTile';
export { Pressable, touchSlop, type PressableProps, type PressFeedback } from './Pressable';
export { Screen, type ScreenProps } from './Screen';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  LinkAction,
  SectionHeader,
  type LinkActionProps,
  type SectionHeaderProps,
} from './SectionHeader';
export { Skeleton, type SkeletonProps } from './Skeleton';
export {
  Tabs,
  keyTarget,
  tabLayout,
  type TabOption,
  type TabsProps,
  type TabsVariant,
} from './Tabs';
export { TextInput, type TextInputProps } from './TextInput';
export { Toggle, type ToggleProps } from './Toggle';
export {
  EmptyState,
  ErrorState,
  LoadingState,
  type EmptyStateProps,
  type ErrorStateProps,
} from './states';
export {
  Body,
  CaptionBold,
  Display,
  Heading,
  Label,
  LabelBold,
  Muted,
  Text,
  Title,
  headingProps,
  SectionLevel,
  type HeadingLevel,
  type TextProps,
  type TextStyleProps,
} from './text';
export { nativeDriver, useAccessibilityFlag, useReduceMotion } from './motion';
export { Rise, type RiseProps } from './Rise';
export { fieldErrorProps, pressedState, type FieldError } from './a11y';
export { onWeb, phoneLabel, webOnly, webRole } from './platform';
