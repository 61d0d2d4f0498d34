import { memo } from 'react';

import { BaseModule } from '../../frame/BaseModule';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';

/** A module that only shows its title and label, with the mandatory mark and the details button. */
export const Label = memo(function Label({ module }: ModuleWidgetProps) {
  return <BaseModule module={module} />;
});
