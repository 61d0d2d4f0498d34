/*
 * Shows a form module's signature in one of two states, signed or not, chosen by whether the
 * module's first value holds a media id. Signing passes a callback to another screen; the callback
 * stores the picture, then the values, then the media record, all under one fresh id. The
 * picture's address is local state beside the module values, so saving and deleting each update
 * both. On mount the address is worked out from the stored values and the response's storage key.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { getAccount } from '../../../core/account/accountSelectors';
import {
  currentDateTimeUtcISOString,
  fromUtcStringToLocalDateTimeFormat,
} from '../../../core/dateTimeHelpers';
import { isNilOrBlank } from '../../../core/fpUtils';
import { generateGuid } from '../../../core/generateGuid';
import { attachMedia, deleteMediaFile } from '../../../forms/editState/mediaActions';
import { Photo } from '../../../forms/models/photo';
import { findParameter } from '../../../services/items/optionalValue';
import { AppText } from '../../../ui/components/AppText';
import { PrimaryButton } from '../../../ui/components/select/PrimaryButton';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import type { SignatureCaptureResult } from '../captureRouteParams';
import { photoImageSource } from '../photoPipeline/photoImageSource';
import { PhotoProcessor } from '../photoPipeline/PhotoProcessor';
import { asFileUri } from '../photoPipeline/imageResizer';
import { DeleteButton } from './DeleteButton';
import { SignatureBox } from './SignatureBox';
import { SignatureImage } from './SignatureImage';

/** Props of the handwritten signature widget. */
export type HandwrittenSignatureProps = ModuleWidgetProps &
  Pick<ModuleWidgetExtraProps, 'navigateToSignatureView' | 'responseStorageKey'>;

/**
 * Used both to find a stored picture and to name a new one, so the two stay in step. Changing it
 * would make the lookup miss pictures already stored under the old ending.
 */
const PHOTO_EXTENSION = '.jpeg';

/**
 * Where a stored signature is shown from: a given picture address (the fourth value), else the response's file of
 * its media id (the first value); empty when unsigned or when the media id is no plain file name.
 */
export function signatureImageUri(values: readonly string[], responseStorageKey: string): string {
  // The address wins even when a media id is present. Saving in this widget writes only three
  // values, so a signature drawn here has nothing at index 3 and goes on to the file lookup.
  if (!isNilOrBlank(values[3])) return values[3];
  if (isNilOrBlank(values[0])) return '';
  // With the media id 'abc' the file looked for is 'abc.jpeg' under the given response key.
  const source = photoImageSource(
    { dataUrl: null, fileName: `${values[0]}${PHOTO_EXTENSION}` },
    responseStorageKey,
  );
  // A lookup without a usable address ends in the empty string, which the widget takes as no
  // picture to draw.
  return source?.uri ? asFileUri(source.uri) : '';
}

/**
 * A drawn signature with the signer's printed name and the signing time. Sign opens the signature screen; the
 * drawing it hands back is stored as a photo of the response, and only once that file is written are the values
 * (media id, time, name) stored and the photo made a pending upload, so a signature is never kept without its
 * picture. Delete removes the picture, its upload and the values.
 */
export const HandwrittenSignature = memo(function HandwrittenSignature({
  module,
  onSynchronize,
  currentDomain,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  navigateToSignatureView,
  responseStorageKey,
}: HandwrittenSignatureProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const dispatch = useDispatch<Dispatch<Action>>();
  const account = useSelector(getAccount);
  const [values] = useModuleValues(module);
  // The function form runs on the first render only. Later changes to the values do not recompute
  // the address; saving, deleting and a failed image load set it themselves.
  const [imageUri, setImageUri] = useState(() => signatureImageUri(values, responseStorageKey));
  const [saveFailed, setSaveFailed] = useState(false);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  // Judged by the media id, not by the picture: a signature whose image fails to load still counts
  // as signed and keeps its name, time and delete button.
  const signed = !isNilOrBlank(values[0]);
  const siteId = currentDomain?.id ?? null;

  // Handed to the signature screen by the Sign button and called with its result. The order
  // matters: the write is awaited first, because everything after it refers to the written file.
  const saveSignature = useCallback(
    async ({ result, printedName }: SignatureCaptureResult) => {
      // Clears the message of an earlier failed attempt before a new one starts.
      setSaveFailed(false);
      // Each drawing gets its own id, which then ties together the stored picture, the first
      // module value and the photo record.
      const mediaId = generateGuid();
      const stored = await PhotoProcessor.handleBase64Image(
        result,
        `signature-${module.id}`,
        mediaId,
        responseStorageKey,
      );
      // The pipeline has reported the failure; nothing is stored for a picture that is not there.
      if (stored === undefined) {
        // Leaving here keeps the module values and the shown picture as they were, and the widget
        // displays the failure text.
        setSaveFailed(true);
        return;
      }
      // The address comes straight from the write, so the new picture can show without another
      // lookup.
      setImageUri(asFileUri(stored));
      // Positions carry the meaning: index 0 is the media id, 1 the UTC signing time, 2 the
      // printed name. The rendering below and signatureImageUri read them by the same positions,
      // so a reorder must be made in all of these places.
      onSynchronize({
        moduleId: module.id,
        values: [mediaId, currentDateTimeUtcISOString(account), printedName],
      });
      // The record has no data URL, just the file name built from the same id, so the picture
      // itself has to be in storage by now.
      dispatch(
        attachMedia({
          media: [
            new Photo({
              id: null,
              mediaId,
              dataUrl: null,
              domainId: siteId,
              fileName: `${mediaId}${PHOTO_EXTENSION}`,
            }),
          ],
        }),
      );
    },
    [account, dispatch, module.id, onSynchronize, responseStorageKey, siteId],
  );

  // Nothing changes until the destructive button is pressed; cancelling merely closes the alert.
  const askToDelete = useCallback(
    () =>
      Alert.alert(
        t('handwrittenSignature.deleteConfirmationHeader'),
        t('handwrittenSignature.deleteConfirmationContent'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('common.delete'),
            style: 'destructive',
            onPress: () => {
              // The media id is read from the values this callback was built with, hence values in
              // the dependency list. It has to be used before the values are emptied, as it is the
              // link to the file.
              if (!isNilOrBlank(values[0])) {
                dispatch(deleteMediaFile({ mediaId: values[0], responseStorageKey }));
              }
              // The address does not follow the values, so without this the old picture would stay
              // above the "not signed" text.
              setImageUri('');
              // An empty list leaves no media id, which turns the widget back to its unsigned
              // state once the values arrive.
              onSynchronize({ moduleId: module.id, values: [] });
            },
          },
        ],
      ),
    [dispatch, module.id, onSynchronize, responseStorageKey, t, values],
  );

  // The picture depends on its address and the rest on the signed flag, so a load error hides the
  // image alone. A blank printed name shows as '-'. When editing is not allowed, the delete button
  // disappears, while the sign button stays visible but disabled.
  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        <SignatureBox
          testID={`${module.id}-signature`}
          signed={signed}
          caption={findParameter(module.parameters, 'button-text').value ?? ''}
        >
          {imageUri !== '' && <SignatureImage uri={imageUri} onError={() => setImageUri('')} />}
          {signed ? (
            <>
              <AppText style={[styles.name, { color: ui.text.primary }]}>
                {values[2] ? values[2] : '-'}
              </AppText>
              <View style={styles.signedRow}>
                <AppText style={{ color: ui.text.secondary }}>
                  {fromUtcStringToLocalDateTimeFormat(account, values[1])}
                </AppText>
                {isEditable && (
                  <DeleteButton
                    testID={`${module.id}-delete-signature`}
                    accessibilityLabel={moduleInputLabel(module, t('common.delete'))}
                    onPress={askToDelete}
                  />
                )}
              </View>
            </>
          ) : (
            <>
              <AppText style={[styles.notSigned, { color: ui.text.secondary }]}>
                {t('module.notSigned')}
              </AppText>
              <PrimaryButton
                testID={`${module.id}-sign-button`}
                title={t('module.sign')}
                accessibilityLabel={moduleInputLabel(module, t('module.sign'))}
                disabled={!isEditable}
                onPress={() => navigateToSignatureView(saveSignature)}
              />
            </>
          )}
          {saveFailed && (
            <AppText
              accessibilityLiveRegion="polite"
              style={[styles.failure, { color: ui.states.negative }]}
            >
              {t('handwrittenSignature.saveFailed')}
            </AppText>
          )}
        </SignatureBox>
      </BaseModule>
    </Validation>
  );
});

const styles = StyleSheet.create({
  name: { marginTop: 8, fontSize: 18 },
  signedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notSigned: { textAlign: 'center', marginVertical: 8 },
  failure: { marginTop: 8 },
});
