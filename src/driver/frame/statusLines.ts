/**
 * Turns flags and counters into at most three lines: GPS, connection, archive. The function is
 * pure and reads only its input, so the same state gives the same lines. In the GPS and connection
 * lines the first matching condition picks the text, so the order of the branches is their
 * priority.
 */
export interface StatusInput {
  live: boolean;
  reporting: boolean;
  connected: boolean;
  network: boolean;
  photosWaiting: number;
  archive: { count: number; error: string | null };
  gps: {
    enabled: boolean;
    running: boolean;
    count: number;
    error: string;
    quality: string;
  };
  gpsOff: boolean;
  notPrecise: boolean;
}

export type StatusAction = 'locationSettings' | 'settings' | 'start';

export interface StatusLine {
  kind: 'gps' | 'connection' | 'archive';
  text: string;
  action?: { label: string; run: StatusAction };
}

/** Why live updates, photos or positions are held back, in the order the driver needs to know it. */
export function statusLines(s: StatusInput): StatusLine[] {
  if (!s.live) return [];
  const lines: StatusLine[] = [];
  if (s.gps.enabled && s.reporting) {
    // Stands when GPS is enabled, not running, and no reason below applies.
    let text = 'Геопозиция остановлена — включите её перед продолжением';
    if (s.gpsOff)
      text = 'GPS выключен. Включите геолокацию телефона — без неё позиция и расстояния недоступны.';
    else if (s.notPrecise) text = 'Разрешите «При использовании приложения» и включите «Точная геопозиция».';
    else if (s.gps.error) text = s.gps.error;
    else if (s.gps.quality) text = s.gps.quality;
    else if (s.gps.running) text = 'Геопозиция включена';
    // Added to whichever text was chosen, so held points show beside a problem too.
    if (s.gps.count > 0) text += ` · GPS в очереди: ${s.gps.count}`;
    const line: StatusLine = { kind: 'gps', text };
    // Follows the text's order for the first two causes; an error or quality note gets the start
    // button only while GPS is stopped.
    if (s.gpsOff) line.action = { label: 'Настройки геолокации', run: 'locationSettings' };
    else if (s.notPrecise) line.action = { label: 'Настройки разрешений', run: 'settings' };
    else if (!s.gps.running) line.action = { label: 'Включить геопозицию', run: 'start' };
    lines.push(line);
  }
  if (!s.connected || !s.network || s.photosWaiting > 0) {
    // With network and channel both down, only the missing internet is named. With both up,
    // waiting photos alone brought us here, hence the poor connection.
    const first = !s.network ? 'Нет интернета' : !s.connected ? 'Нет связи с сервером' : 'Связь плохая';
    const second =
      s.photosWaiting > 0 ? ` · фото в очереди: ${s.photosWaiting}, отправим сами` : ' · переподключаемся';
    lines.push({ kind: 'connection', text: first + second });
  }
  // An error shows even at count 0, and replaces the count when both are set.
  if (s.archive.count > 0 || s.archive.error) {
    lines.push({
      kind: 'archive',
      text: s.archive.error || `GPS-точек в очереди: ${s.archive.count} · отправим автоматически`,
    });
  }
  return lines;
}
