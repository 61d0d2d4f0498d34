import { memo } from 'react';

import type { WidgetPropsOf } from '../../renderer/moduleComponents';
import { Columns } from './Columns';

/** A module whose two children stand side by side. */
export const TwoColumns = memo(function TwoColumns(props: WidgetPropsOf<'TwoColumns'>) {
  return <Columns {...props} rowTestID={`${props.module.id}-two-columns`} />;
});
