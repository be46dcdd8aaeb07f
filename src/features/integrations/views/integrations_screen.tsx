import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { openInAppBrowser } from '../../../platform/launch/open_in_app_browser';
import { onAppForeground } from '../../../platform/lifecycle/app_lifecycle';
import { useContainer, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { LinkTile } from '../../../shared/records/link_tile';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { SectionCard } from '../../../shared/records/section_card';
import { whatsappStatusProvider } from '../../whatsapp/whatsapp_providers';
import { integrationsViewModelProvider } from '../integrations_providers';
import { IntegrationProvider } from '../models/integration_provider';
import { ProviderCard } from '../widgets/provider_card';

const integrationsGlyph = 58239;
const leadSyncGlyph = 58405;

// The agenda's code comes with its own branch, not with this page. While an agenda exists its
// code is loaded, so this import is then at hand; when it can't load, no agenda exists.
const agendaProviders = () => import('../../agenda/agenda_providers');

/**
 * The outside services the role may use, one card each, with connect, disconnect and the
 * calendar sync. A connection is finished in the browser view; coming back to the app reads the
 * services not connected again.
 */
export function IntegrationsScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const value = useWatch(integrationsViewModelProvider);
  // Read when used: a refresh builds the view model anew.
  const vm = useCallback(() => container.read(integrationsViewModelProvider.notifier), [container]);

  /** What a change of one service's connection means for the other screens. */
  const changed = useCallback(
    (provider: IntegrationProvider) => {
      if (provider === IntegrationProvider.whatsapp) container.invalidate(whatsappStatusProvider);
      if (provider === IntegrationProvider.googleCalendar) {
        void agendaProviders().then(
          ({ agendaViewModelProvider }) => {
            if (container.exists(agendaViewModelProvider)) {
              container.invalidate(agendaViewModelProvider);
            }
          },
          () => {},
        );
      }
    },
    [container],
  );

  useEffect(
    () =>
      onAppForeground(() => {
        void (async () => {
          try {
            await vm().refreshPending();
          } catch {
            // A failed re-read changes no card, and nothing else follows it.
            return;
          }
          if (!isMounted()) return;
          changed(IntegrationProvider.whatsapp);
          changed(IntegrationProvider.googleCalendar);
        })();
      }),
    [vm, isMounted, changed],
  );

  const connect = useCallback(
    async (provider: IntegrationProvider) => {
      const { error, url } = await vm().connectUrl(provider);
      if (!isMounted()) return;
      if (error !== null) showTSnack(error);
      // The new connection is read on return to the foreground; a launch that fails, like one
      // that succeeds, changes nothing here.
      else if (url !== null) await openInAppBrowser(url).catch(() => false);
    },
    [vm, isMounted],
  );

  const disconnect = useCallback(
    async (provider: IntegrationProvider) => {
      const confirmed = await confirmDestructive({
        title: `Disconnect ${provider.label}?`,
        message:
          provider === IntegrationProvider.whatsapp
            ? 'Saved WhatsApp chats and messages are deleted too.'
            : 'You can connect again at any time.',
        confirmLabel: 'Disconnect',
      });
      if (!confirmed) return;
      const error = await vm().disconnect(provider);
      if (!isMounted()) return;
      changed(provider);
      showTSnack(error ?? `${provider.label} disconnected`);
    },
    [vm, isMounted, changed],
  );

  const sync = useCallback(async () => {
    const error = await vm().syncCalendar();
    if (isMounted()) showTSnack(error ?? 'Calendar sync started');
  }, [vm, isMounted]);

  const onConnect = useCallback((p: IntegrationProvider) => void connect(p), [connect]);
  const onDisconnect = useCallback((p: IntegrationProvider) => void disconnect(p), [disconnect]);
  const onSync = useCallback(() => void sync(), [sync]);

  const refresh = async () => {
    container.invalidate(integrationsViewModelProvider);
    await container.read(integrationsViewModelProvider.future).catch(() => {});
  };

  return (
    <LoadedPage
      title="Integrations"
      load={value}
      noun="integrations"
      onRetry={() => container.invalidate(integrationsViewModelProvider)}
      // A page with no service on it stands without the pull.
      onRefresh={value.value?.visible.length === 0 ? undefined : refresh}
    >
      {(state) =>
        state.visible.length === 0 ? (
          <EmptyState
            icon={integrationsGlyph}
            title="No integrations for your role"
            message="Ask an admin to turn on the ones you need."
          />
        ) : (
          <Box
            sx={{
              maxWidth: 600,
              mx: 'auto',
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
            }}
          >
            {state.visible.map((provider) => (
              <ProviderCard
                key={provider.name}
                provider={provider}
                status={state.statuses.get(provider)}
                busy={state.busy.has(provider)}
                isSyncingCalendar={state.isSyncingCalendar}
                onConnect={onConnect}
                onDisconnect={onDisconnect}
                onSync={onSync}
              />
            ))}
            {state.hasLeadSource && (
              <SectionCard title="Lead sync">
                <LinkTile
                  icon={leadSyncGlyph}
                  title="Lead sync setup"
                  subtitle="Send ad leads straight into Leads or Contacts"
                  onTap={() => navigator.navigate('/more/integrations/lead-sync')}
                />
              </SectionCard>
            )}
          </Box>
        )
      }
    </LoadedPage>
  );
}
