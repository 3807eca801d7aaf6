// The rest of the view kit that the first screens draw with, set up in a step of their own.
export { ActivityIndicator, Image, Pressable, ScrollView } from 'react-native';
export { AppText } from '../../components/AppText';
