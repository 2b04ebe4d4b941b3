import { SERVICE_PAGES } from '../shell/siteRegistry/servicePages';
import { PageShell } from './PageShell';
import { ServiceContent } from './service/ServiceContent';

/**
 * One of the service landing pages, chosen by the path the router hands in (the build renders
 * paths other than its own location). A path with no row renders nothing, not even the frame.
 */
export default function ServicePage({ path = '' }: { path?: string }) {
  const own = path.replace(/\/+$/, '');
  const service = SERVICE_PAGES.find((row) => row.path === own);
  if (!service) return null;
  return (
    <PageShell>
      <ServiceContent path={own} service={service} />
    </PageShell>
  );
}
