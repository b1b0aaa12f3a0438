export { Button, type ButtonProps, type ButtonTone, type ButtonVariant } from './Button';
export { Chip, type ChipProps, type ChipVariant } from './Chip';
export { DropdownMenu, type DropdownMenuItem, type DropdownMenuProps } from './DropdownMenu';
export { EmptyState, type EmptyStateProps, type EmptyStateVariant } from './EmptyState';
export { IconButton, type IconButtonProps, type IconButtonTone, type IconButtonVariant } from './IconButton';
export { ProgressRing } from './ProgressRing';
export { SwitchRow, type SwitchRowProps, type SwitchRowVariant } from './SwitchRow';
export { TextField, type TextFieldProps, type TextFieldVariant } from './TextField';
