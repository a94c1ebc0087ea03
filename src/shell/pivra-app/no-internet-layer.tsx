/*
 * Shows the no-internet view when two things hold together: the bloc's connection status contains
 * 'none', and the configuration supplies a record for the view. Its retry button goes back to the
 * controller.
 */
import { useAppLocale } from '../../app/root/locale-context';
import { useBlocState } from '../../hooks/use-bloc-state';
import type { NoInternetConnectionBloc } from '../../ui-widgets/system-screens/no-internet-connection-bloc';
import { NoInternetView } from '../../ui-widgets/system-screens/no-internet-view';
import type { PivraAppController } from './pivra-app-controller';

/** Over the whole shell while the device reports no connection; nothing (and no touch taken) otherwise. */
export function NoInternetLayer({
  controller,
  bloc,
}: {
  controller: PivraAppController;
  bloc: NoInternetConnectionBloc;
}) {
  const languageCode = useAppLocale();
  const offline = useBlocState(bloc).connectionStatus.includes('none');
  const record = controller.integrations.noInternetConnection;
  // Placed after both hooks, so that going offline and online again does not change the number of
  // hooks called.
  if (!offline || record === undefined) return null;
  return (
    <NoInternetView
      noInternetConnection={record}
      onRetry={() => void controller.retry()}
      languageCode={languageCode}
    />
  );
}
