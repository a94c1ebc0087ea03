import type { ReactNode } from 'react';

import { summarizeConfiguration } from '../configuration-summary';
import { ConfigurationSummaryScreen } from '../configuration-summary-screen';
import type { ShellBuilder, ShellBuilderFactory } from './shell-builder';

/**
 * Stands in for the shell until the shell builder exists: the "shell" is the
 * summary of its configuration, so a refreshed configuration visibly replaces
 * the previous one. It follows the builder's order of calls: view, then refresh.
 */
export const summaryShellBuilderFactory: ShellBuilderFactory<ReactNode> = ({
  configuration,
  delegate,
}) => {
  const builder: ShellBuilder = {
    async buildViews() {
      delegate.onViewReady(
        <ConfigurationSummaryScreen summary={summarizeConfiguration(configuration)} />,
      );
      await delegate.fetchLatestConfig();
    },
    dispose() {},
  };
  return builder;
};
