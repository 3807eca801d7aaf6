// What react-native-otp-entry takes from the view kit, by name (the browser build resolves its
// `require('react-native')` here; see metro.config.js).
// eslint-disable-next-line no-restricted-imports -- the library draws its own text with the kit's Text
export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
