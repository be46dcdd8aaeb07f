import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { memo } from 'react';
import { formatDate } from '../../../core/formatting/format_date';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { IntegrationProvider } from '../models/integration_provider';
import type { IntegrationStatus } from '../models/integration_status';
import type { ProviderStatus } from '../models/provider_status';

const syncGlyph = 57669;
const disconnectGlyph = 58461;
const connectGlyph = 58239;

/** Each service's own icon. */
const glyphs: Readonly<Record<IntegrationProvider['name'], number>> = {
  googleCalendar: 58041,
  whatsapp: 57622,
  facebook: 57909,
  googleAds: 57728,
  linkedin: 58837,
};

export type ProviderCardProps = {
  readonly provider: IntegrationProvider;
  readonly status: ProviderStatus | undefined;
  /** A connect or disconnect of this service is under way. */
  readonly busy: boolean;
  readonly isSyncingCalendar: boolean;
  readonly onConnect: (provider: IntegrationProvider) => void;
  readonly onDisconnect: (provider: IntegrationProvider) => void;
  readonly onSync: () => void;
};

/** The account and the date of a connection, as far as the service gave them. */
function connectionLine(connection: IntegrationStatus): string {
  const parts = [
    connection.name,
    connection.createdAt === null ? null : `since ${formatDate(connection.createdAt)}`,
  ];
  return parts.filter((part) => part !== null).join(' · ');
}

/** One outside service: what it is for, whether it is connected, and what can be done. */
export const ProviderCard = memo(function ProviderCard({
  provider,
  status,
  busy,
  isSyncingCalendar,
  onConnect,
  onDisconnect,
  onSync,
}: ProviderCardProps) {
  const { colors, text } = useTX();
  const small = TButtonStyle.small(text);
  const connection = status?.kind === 'connected' ? status.connection : null;
  const line = connection === null ? '' : connectionLine(connection);
  const canSync = connection !== null && provider === IntegrationProvider.googleCalendar;
  const canDisconnect = connection !== null && provider.disconnectPath !== null;
  return (
    <Card
      component="section"
      aria-label={provider.label}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '12px',
            bgcolor: colors.surfaceMuted,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TIcon code={glyphs[provider.name]} color={colors.textSecondary} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px', mr: '8px' }}>
          <Box component="h3" sx={{ ...text.titleSmall, m: 0 }}>
            {provider.label}
          </Box>
          <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{provider.description}</Box>
        </Box>
        {connection !== null ? (
          <StatusChip status="ACTIVE" label="Connected" tone="success" />
        ) : (
          <StatusChip status="NONE" label="Not connected" tone="neutral" />
        )}
      </Box>
      {line !== '' && (
        <Box sx={{ ...text.bodySmall, color: colors.textSecondary, mt: '8px' }}>{line}</Box>
      )}
      {/* A connected service that cannot be disconnected has nothing to offer. */}
      {(connection === null || canSync || canDisconnect) && (
        <Box
          sx={{
            mt: '12px',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: '8px',
          }}
        >
          {canSync && (
            <Button
              variant="outlined"
              startIcon={<TIcon code={syncGlyph} size={16} />}
              disabled={isSyncingCalendar}
              onClick={onSync}
              sx={small}
            >
              {isSyncingCalendar ? 'Syncing…' : 'Sync now'}
            </Button>
          )}
          {canDisconnect && (
            <Button
              variant="text"
              startIcon={<TIcon code={disconnectGlyph} size={16} />}
              disabled={busy}
              onClick={() => onDisconnect(provider)}
              sx={small}
            >
              Disconnect
            </Button>
          )}
          {connection === null && (
            <Button
              variant="contained"
              startIcon={<TIcon code={connectGlyph} size={16} />}
              disabled={busy}
              onClick={() => onConnect(provider)}
              sx={small}
            >
              {busy ? 'Opening…' : 'Connect'}
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
});
