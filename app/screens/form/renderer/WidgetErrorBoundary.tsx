import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorHandler, ErrorReason } from '../../../core/errorHandler';
import { isNilOrBlank } from '../../../core/fpUtils';
import type { FormModule } from '../../../forms/models/formModule';
import { RenderErrorBoundary } from '../../../ui/components/RenderErrorBoundary';
import { ValidationMessageRow } from '../frame/ValidationMessageRow';

/** The test id of the row that stands for a widget that could not be drawn: the module id and "-render-error". */
export const widgetErrorTestID = (moduleId: string) => `${moduleId}-render-error`;

// The modules whose widget failed already reported: a widget drawn again (scrolled back into view) says nothing new.
const reported = new WeakSet<FormModule>();

function reportOnce(module: FormModule, error: unknown): void {
  if (reported.has(module)) return;
  reported.add(module);
  errorHandler.handleError(error, ErrorReason.FORM, `widget of module type ${module.type}`);
}

/** The one-line row in place of a field that cannot be drawn, naming the field by its title or label. */
export function WidgetErrorRow({ module }: { module: FormModule }) {
  const { t } = useTranslation();
  const name = [module.title, module.label].find((text) => !isNilOrBlank(text));
  return (
    <View style={styles.row}>
      <ValidationMessageRow
        testID={widgetErrorTestID(module.id)}
        errorMessage={
          name
            ? t('error.fieldCannotBeShown', { title: name.trim() })
            : t('error.unnamedFieldCannotBeShown')
        }
      />
    </View>
  );
}

/**
 * Keeps a widget's render error to the widget: the field shows its error row, the rest of the form stays usable,
 * the error is reported once, and the field's stored answer is left as it was.
 */
export function WidgetErrorBoundary({
  module,
  children,
}: {
  module: FormModule;
  children: ReactNode;
}) {
  return (
    <RenderErrorBoundary
      onError={(error) => reportOnce(module, error)}
      fallback={() => <WidgetErrorRow module={module} />}
    >
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({ row: { paddingTop: 16 } });
