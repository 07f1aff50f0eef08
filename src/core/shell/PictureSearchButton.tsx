/*
 * Draws a white circular button with a picture-search icon; a press hands the camera page's route
 * name to pushPage, and the button keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { VectorAsset } from '@/core/VectorAsset';

export const PICTURE_SEARCH_BUTTON_SIZE = 56;

/**
 * Metro resolves a required asset to a numeric id, hence the cast.
 */
const PICTURE = require('../../../assets/images/TablerPhotoSearch.svg') as number;

/** The round button over the shell that opens the camera of the picture search. */
export function PictureSearchButton() {
  return (
    <Pressable
      style={styles.button}
      onPress={() => pushPage(Pages.pictureSearchCamera)}
      accessibilityRole="button"
      accessibilityLabel="picture search"
      testID="picture-search-button"
    >
      <VectorAsset asset={PICTURE} size={24} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Half the size as radius makes the circle: 56 / 2 = 28. Elevation draws the shadow on Android,
 * the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    width: PICTURE_SEARCH_BUTTON_SIZE,
    height: PICTURE_SEARCH_BUTTON_SIZE,
    borderRadius: PICTURE_SEARCH_BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
