import { memo } from 'react';

import type { WidgetPropsOf } from '../../renderer/moduleComponents';
import { Columns } from './Columns';

/** A module whose three children stand side by side. */
export const ThreeColumns = memo(function ThreeColumns(props: WidgetPropsOf<'ThreeColumns'>) {
  return <Columns {...props} rowTestID={`${props.module.id}-three-columns`} />;
});
