// What the gesture library finds on the web instead of react-native-reanimated: no worklets, so
// it runs its callbacks on the JavaScript thread, as it does when the library is not installed.
module.exports = {};
