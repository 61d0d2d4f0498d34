// Compile-time checks of the route param list, run by the type check: every line marked `@ts-expect-error`
// must fail to compile, every other line must compile. Nothing here runs.
import { navigationService } from '../app/core/navigation/navigationService';
import { Routes } from '../app/core/navigation/routes';
import type { Draft } from '../app/forms/models/draft';
import { FormStatus } from '../app/forms/models/formStatus';
import type { Domain } from '../app/core/domains/domain';

/** Moves that the param list accepts and rejects. */
export function navigationsByParams(draft: Draft, domain: Domain): void {
  navigationService.replace(Routes.FormEdit, {
    draft,
    domain,
    formTitle: 'Audit',
    formStatus: FormStatus.New,
  });
  // @ts-expect-error the editor needs the opened draft and its site
  navigationService.replace(Routes.FormEdit, { draft: undefined, domain: 0, formTitle: '' });
  // @ts-expect-error a route's params are required where it requires them
  navigationService.replace(Routes.FormSend);
  // @ts-expect-error a route without params takes none
  navigationService.navigate(Routes.Login, { reason: 'expired' });
  navigationService.navigate(Routes.Sites);
  navigationService.navigate(Routes.Sites, {});
  // @ts-expect-error a field of the wrong type
  navigationService.navigate(Routes.IncidentLoad, { incidentId: 7 });
  // @ts-expect-error a name that is no route
  navigationService.navigate('Nowhere');
}
