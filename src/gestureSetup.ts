// The gesture library sets itself up before anything renders on phones.
import 'react-native-gesture-handler';
