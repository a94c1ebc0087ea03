import {
  decodeConfigurationText,
  type Configuration,
  type ConfigurationTextResult,
} from '../config-models';

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

export type ConfigurationSummary =
  | { readonly valid: true; readonly rows: readonly SummaryRow[] }
  | { readonly valid: false; readonly problem: string };

/** What the preview shows about a configuration text before the shell exists. */
export function summarizeConfigurationText(text: string): ConfigurationSummary {
  const result: ConfigurationTextResult = decodeConfigurationText(text);
  if (!result.ok) return { valid: false, problem: String(result.error) };
  return summarizeConfiguration(result.value);
}

export function summarizeConfiguration(configuration: Configuration): ConfigurationSummary {
  return { valid: true, rows: rowsOf(configuration) };
}

function rowsOf(configuration: Configuration): SummaryRow[] {
  const tabs = configuration.screens.tabs;
  const enabled = tabs.filter((tab) => tab.isEnabled);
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
