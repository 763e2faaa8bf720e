import { Platform, type TextStyle } from 'react-native';

// The browser draws its own ring around a focused field; the app's fields show the focus with
// their own frame or underline instead, as on the phone.
export const sinAnilloFoco = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
