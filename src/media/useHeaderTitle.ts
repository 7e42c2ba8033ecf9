import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { fitFontSize, HeaderFont, headerTitleRoom } from '../shell/theme';

/**
 * Names the screen in its header, whose title is the page's level-one heading: a media screen
 * knows its name only once it has its document. A long name shrinks as header titles do.
 */
export function useHeaderTitle(title: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: {
        ...HeaderFont,
        fontSize: fitFontSize(title, HeaderFont.fontSize ?? 40, headerTitleRoom),
      },
    });
  }, [navigation, title]);
}
