/*
 * Flattens a decoded configuration into ordered label and value texts, ready to be displayed
 * without further formatting.
 */
import type { Configuration } from '../config-models';

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

/** What the shell shows about its configuration until the tab screens exist. */
export function summarizeConfiguration(configuration: Configuration): readonly SummaryRow[] {
  return rowsOf(configuration);
}

function rowsOf(configuration: Configuration): SummaryRow[] {
  const tabs = configuration.screens.tabs;
  // The numbered rows count enabled tabs from 0, not positions in the configuration. With A
  // disabled and B and C enabled, the rows read "2 enabled of 3", then `Tab 0` for B and `Tab 1`
  // for C.
  const enabled = tabs.filter((tab) => tab.isEnabled);
  // A configuration without integrations is treated like one with an empty list; both show "none".
  const integrations = configuration.integrations ?? [];
  return [
    { label: 'Configuration', value: configuration.configId },
    { label: 'App', value: configuration.appId },
    { label: 'Android package', value: configuration.androidPackageName },
    {
      label: 'Schema / feature version',
      value: `${configuration.schemaVersion} / ${configuration.featureVersion}`,
    },
    { label: 'Tabs', value: `${enabled.length} enabled of ${tabs.length}` },
    ...enabled.map((tab, index) => ({ label: `Tab ${index}`, value: `${tab.title} — ${tab.url}` })),
    {
      label: 'Integrations',
      value:
        integrations.length === 0
          ? 'none'
          : integrations.map((record) => record.type.jsonValue).join(', '),
    },
    {
      label: 'Login required at start',
      value: configuration.login.isLoginRequiredAtStart ? 'yes' : 'no',
    },
  ];
}
