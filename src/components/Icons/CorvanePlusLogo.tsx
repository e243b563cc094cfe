/*
 * Draws the logo from three stroked paths on a 24 by 24 grid, so it needs no icon font and scales
 * with the size that iconBox works out.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type IconProps, iconBox } from './iconBox';

/** The product's plus logo: an open ring around a plus, drawn in the caller's colour. */
export function CorvanePlusLogo(props: IconProps) {
  // The size is the smaller side of a numeric box: in a box of 40 by 20 the logo is 20 points
  // square and centred.
  const { size, tint, box } = iconBox(props);
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, box]} testID={props.testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M19.4 6.2A9.6 9.6 0 1 0 19.4 17.8"
          fill="none"
          stroke={tint}
          strokeWidth={2.6}
          strokeLinecap="round"
        />
        <Path
          d="M15 12h6.6M18.3 8.7v6.6"
          fill="none"
          stroke={tint}
          strokeWidth={2.6}
          strokeLinecap="round"
        />
        <Path
          d="M13.2 8.4A4.6 4.6 0 1 0 13.2 15.6"
          fill="none"
          stroke={tint}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
