import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ModalPickerOption {
  key: string;
  label: string;
}

export interface ModalPickerProps {
  data: readonly ModalPickerOption[];
  /** The option the face shows. */
  selectedKey?: string | null;
  onChange(option: ModalPickerOption): void;
  /** A face of the caller's own in place of the selected option's label. */
  children?: ReactNode;
  /** Text shown on the face when no option is selected. */
  initValue?: string;
  searchPlaceholder?: string;
  cancelText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  faceTextStyle?: StyleProp<TextStyle>;
  faceNumberOfLines?: number;
  /** The look of the selected option in the list (bold unless given). */
  selectedOptionStyle?: StyleProp<TextStyle>;
  /** Whether a search field stands above the list (it does unless false). */
  searchable?: boolean;
  testID?: string;
}
