/*
 * Shows either the signer's name and time or a Sign button, depending on whether the module has
 * values. A press goes through a confirmation alert to the signing step, which hands its results
 * to onSynchronize: first the target module's new bits, then this module's own three values. The
 * lock is dispatched last. Parameters of the module steer all of this, and the bit arithmetic
 * lives in signOffBits.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { getAccount } from '../../../core/account/accountSelectors';
import {
  currentDateTimeUtcISOString,
  fromUtcStringToLocalDateTimeFormat,
} from '../../../core/dateTimeHelpers';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import type { AnswersRootState } from '../../../forms/answers/answerSelectors';
import { lockResponse } from '../../../forms/editState/responseActions';
import { findParameter } from '../../../services/items/optionalValue';
import { AppText } from '../../../ui/components/AppText';
import { PrimaryButton } from '../../../ui/components/select/PrimaryButton';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import { SignatureBox } from '../signature/SignatureBox';
import { alertPresenter } from './alertPresenter';
import { bitMask, dependenciesMet, targetBits, withBit } from './signOffBits';

/**
 * A missing parameter reads as an empty text, so the checks below treat absent and empty alike.
 */
const parameter = (module: ModuleWidgetProps['module'], name: string): string =>
  findParameter(module.parameters, name).value ?? '';

/**
 * The sign-off box: the signed-in user confirms the form by name and time. Signing may wait for earlier sign-offs
 * (bits of a target module's number), sets this sign-off's own bit there and can lock the form. A signed box has
 * no way back.
 */
export const Signature = memo(function Signature({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const dispatch = useDispatch<Dispatch<Action>>();
  // The store itself is kept so that signing can read the target when it runs, not as it was at
  // the last render.
  const store = useStore<AnswersRootState>();
  const account = useSelector(getAccount);
  // useState calls alertPresenter on the first render and keeps its result, so displayAlert stays
  // the same function and does not make askToSign change.
  const [{ displayAlert }] = useState(alertPresenter);
  const [values] = useModuleValues(module);
  const targetId = parameter(module, 'target');
  // The selector returns a plain number, so a store change re-renders the box through it only when
  // the target's bits differ. Without a target id the result is 0.
  const target = useSelector((state: AnswersRootState) =>
    targetBits(targetId ? state.app.moduleValues[targetId]?.value : undefined),
  );
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  // Any stored value counts as signed, even if the user id and name in it are empty.
  const signed = values.length > 0;
  // An empty mask is always met. With mask 3 and target 1 the box must wait, since bit 1 is still
  // missing; a target of 3 releases it.
  const canSign =
    isEditable && !signed && dependenciesMet(parameter(module, 'dependency-bitmask'), target);

  // The bit step is skipped when the target or the bit number is empty. A bit number that gives no
  // mask is reported but does not stop the signing: the values are still written and the lock
  // still applies.
  const sign = useCallback(() => {
    const bitNumber = parameter(module, 'bit-number');
    if (targetId !== '' && bitNumber.trim() !== '') {
      const mask = bitMask(bitNumber);
      if (mask === null) {
        errorHandler.handleError(
          new Error(`sign-off bit number "${bitNumber}" is not one of 0 to 31`),
          ErrorReason.FORM,
          'sign-off bit not set',
        );
      } else {
        // The target as it is at the moment of signing, which an earlier sign-off may just have changed.
        const now = targetBits(store.getState().app.moduleValues[targetId]?.value);
        // For example, a target of 1 with bit number 2 has the mask 4 and gives 5. A null means
        // the bit is set already, and the target is then not written again.
        const next = withBit(now, mask);
        if (next !== null) onSynchronize({ moduleId: targetId, value: String(next) });
      }
    }
    // The order matters: the box reads the time from values[0] and the name from values[2].
    // Without an account the user id and name become empty texts, and the name then shows as "-".
    onSynchronize({
      moduleId: module.id,
      values: [
        currentDateTimeUtcISOString(account),
        String(account?.userId ?? ''),
        String(account?.name ?? ''),
      ],
    });
    // Any text but the empty one turns the lock on.
    if (parameter(module, 'locks-form') !== '') dispatch(lockResponse(module.id));
  }, [account, dispatch, module, onSynchronize, store, targetId]);

  // Cancel has no handler, so it closes the alert and changes nothing. Since sign reads the store
  // itself, a target that changes while the alert is open is still taken into account.
  const askToSign = useCallback(
    () =>
      displayAlert(t('module.confirmSigningHeader'), t('module.confirmSigningContent'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('module.sign'), onPress: sign },
      ]),
    [displayAlert, sign, t],
  );

  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        <SignatureBox
          testID={`${module.id}-signoff`}
          signed={signed}
          caption={parameter(module, 'button-text')}
        >
          {signed ? (
            <>
              <AppText style={[styles.name, { color: ui.text.primary }]}>
                {values[2] ? values[2] : '-'}
              </AppText>
              <AppText style={{ color: ui.text.secondary }}>
                {fromUtcStringToLocalDateTimeFormat(account, values[0])}
              </AppText>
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
                disabled={!canSign}
                onPress={askToSign}
              />
            </>
          )}
        </SignatureBox>
      </BaseModule>
    </Validation>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 18, marginBottom: 4 },
  notSigned: { textAlign: 'center', marginBottom: 8 },
});
