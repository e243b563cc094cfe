import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { FloatingBackButton } from '../../components/FloatingBackButton';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { useGoBackOrHome } from '../../hooks/useGoBackOrHome';
import { mediaGroupSections } from './mediaGroupSections';

type GroupRoute = RouteProp<{ screen: { mediaRow?: unknown } | undefined }, 'screen'>;

// A pull shows the control and changes nothing: everything here comes from the row itself.
const refreshNothing = () => undefined;

/** One media row on its own screen: its topper, then a grid per media type. */
export function DynamicMediaGroupScreen() {
  const route = useRoute<GroupRoute>();
  const mediaRow = route.params?.mediaRow;
  const goBack = useGoBackOrHome();
  const sections = useMemo(() => mediaGroupSections(mediaRow), [mediaRow]);
  return (
    <SectionScreenFrame testID="dynamic-media-group-screen">
      <MediaSectionScreen sections={sections} isRefreshing={false} onRefresh={refreshNothing} />
      <FloatingBackButton onPress={goBack} />
    </SectionScreenFrame>
  );
}
