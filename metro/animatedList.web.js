// Stands in for Animated.FlatList and Animated.SectionList on the web. Nothing in the app
// animates a list through Animated (the lists that move use Reanimated), and with them Animated
// brings the whole list machinery into the first screen's bundle. Using one says so plainly.
import { forwardRef } from 'react';

const unavailable = (name) => {
  const Stand = forwardRef(() => {
    throw new Error(
      `Animated.${name} is left out of the web build (metro.config.js); use Animated.createAnimatedComponent(${name}).`,
    );
  });
  Stand.displayName = `Animated.${name}`;
  return Stand;
};

export default unavailable('FlatList');
export const AnimatedSectionList = unavailable('SectionList');
