/*
 * Draws one outside service with its connection state and the actions that state allows.
 * Everything follows from whether a connection can be read from the status: it picks the chip,
 * fills the account line and decides which buttons appear. The card keeps no state of its own; the
 * busy and syncing flags come from the owner, and clicks go back to it through the callbacks.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { formatDate } from '../../../core/formatting/format_date';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { subtitleText } from '../../../shared/records/subtitle_text';
import { IntegrationProvider } from '../models/integration_provider';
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

// Made once for every card; sizes in pixels, as sx reads bare numbers as theme units.
const frame: SxProps<Theme> = (theme) => ({
  padding: '16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  '& .head': { display: 'flex', alignItems: 'center' },
  '& .tile': {
    width: '40px',
    height: '40px',
    flex: 'none',
    borderRadius: '12px',
    backgroundColor: theme.tokens.surfaceMuted,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .texts': { flex: 1, minWidth: 0, margin: '0 8px 0 12px' },
  '& .label': { ...theme.typography.titleSmall, margin: 0 },
  '& .description': { ...theme.typography.bodySmall, color: theme.tokens.textMuted },
  '& .account': {
    ...theme.typography.bodySmall,
    color: theme.tokens.textSecondary,
    marginTop: '8px',
  },
  '& .actions': {
    marginTop: '12px',
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
  },
});

export type ProviderCardProps = {
  readonly provider: IntegrationProvider;
  /**
   * Undefined when the owner has no status for this service; the card then reads as not connected.
   */
  readonly status: ProviderStatus | undefined;
  /** A connect or disconnect of this service is under way. */
  readonly busy: boolean;
  /**
   * Kept apart from busy: a running sync disables only the sync button, so disconnecting stays
   * possible meanwhile.
   */
  readonly isSyncingCalendar: boolean;
  /**
   * Takes the service as an argument, so that one function can serve all the cards and a memoised
   * card isn't redrawn for a fresh closure.
   */
  readonly onConnect: (provider: IntegrationProvider) => void;
  readonly onDisconnect: (provider: IntegrationProvider) => void;
  /**
   * Needs no argument, since only the Google Calendar card shows the button that calls it.
   */
  readonly onSync: () => void;
};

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
  const theme = useTheme();
  // One style, derived from the theme's typography, shared by the three buttons.
  const small = TButtonStyle.small(theme.typography);
  // Only the connected kind carries a connection to read. Any other kind, like a missing status,
  // becomes null, and the rest of the card tests just this value.
  const connection = status?.kind === 'connected' ? status.connection : null;
  // Null without a connection, which leaves the whole line out. With one, the line is built from
  // the account's name and, when the creation date is known, a 'since' part.
  const account =
    connection === null
      ? null
      : subtitleText([
          connection.name,
          connection.createdAt === null ? null : `since ${formatDate(connection.createdAt)}`,
        ]);
  // Compares with the shared provider object itself, so the value passed in must be that same
  // instance, not a copy.
  const canSync = connection !== null && provider === IntegrationProvider.googleCalendar;
  // A null disconnectPath marks a service that can't be disconnected from here, so a connected one
  // gets no Disconnect button.
  const canDisconnect = connection !== null && provider.disconnectPath !== null;
  // Connect never appears beside the other two, as it needs a null connection and they need one. A
  // connected calendar with a disconnect path gets Sync now and Disconnect; a connected service
  // that is not the calendar and has no path gets no action row, so its margin is gone too. While
  // busy, Connect changes its text as well, but Disconnect is only disabled.
  return (
    <Card component="section" aria-label={provider.label} sx={frame}>
      <div className="head">
        <div className="tile">
          <TIcon code={glyphs[provider.name]} color={theme.tokens.textSecondary} />
        </div>
        <div className="texts">
          <h3 className="label">{provider.label}</h3>
          <div className="description">{provider.description}</div>
        </div>
        {connection !== null ? (
          <StatusChip status="ACTIVE" label="Connected" tone="success" />
        ) : (
          <StatusChip status="NONE" label="Not connected" tone="neutral" />
        )}
      </div>
      {account !== null && <div className="account">{account}</div>}
      {/* A connected service that cannot be disconnected has nothing to offer. */}
      {(connection === null || canSync || canDisconnect) && (
        <div className="actions">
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
        </div>
      )}
    </Card>
  );
});
