import { Platform, type TextStyle } from 'react-native';

// The browser draws its own ring around a focused field; these fields show the focus with
// their underline instead, as on the phone.
export const sinAnilloFoco = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
