import { useEffect, useEffectEvent, useState } from 'react';
import type { SiteConfig } from '../../shell/api/accountRecords';
import { earlyConfig, takeEarlyConfigCall } from '../../shell/api/siteConfig';
import { tripApi } from '../../shell/api/tripApi';
import { DEFAULT_CONFIG } from './constants';

const RETRY_MS = 15_000;

/**
 * The server's configuration: asked at mount (the start-up's early call stands for the first
 * one), then every 15 s and on "online" until one answer has come, one call at a time. Each
 * failure is reported (the root shows the offline banner).
 */
export function useSiteConfig(onFailure: () => void): SiteConfig {
  const [config, setConfig] = useState<SiteConfig>(() => earlyConfig() ?? DEFAULT_CONFIG);
  const failed = useEffectEvent(onFailure);

  useEffect(() => {
    let done = false;
    let inFlight = false;
    let disposed = false;
    const stop = () => {
      clearInterval(timer);
      window.removeEventListener('online', load);
    };
    function load() {
      if (done || inFlight) return;
      inFlight = true;
      (takeEarlyConfigCall() ?? tripApi.config()).then(
        (reply) => {
          inFlight = false;
          if (disposed) return;
          done = true;
          stop();
          setConfig(reply);
        },
        () => {
          inFlight = false;
          if (!disposed) failed();
        },
      );
    }
    const timer = setInterval(load, RETRY_MS);
    window.addEventListener('online', load);
    load();
    return () => {
      disposed = true;
      stop();
    };
  }, []);

  return config;
}
