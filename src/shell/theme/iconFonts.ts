import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync } from 'expo-font';

// Only the signed-in app draws icons: their fonts load with it, never with the login.
loadAsync({ ...FontAwesome.font, ...Entypo.font }).catch(() => undefined);
