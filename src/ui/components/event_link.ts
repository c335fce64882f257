import { withScheme } from '../../data/repository/event/form_values';
import { launchWebUrl } from '../../platform/url_launcher';

/**
 * Opens a link an organiser typed (a bracket, an event page, a live stream): "https://" goes in
 * front of one without a scheme, and only web addresses open.
 */
export function openEventLink(link: string | null): void {
  if (link === null || link.trim() === '') return;
  void launchWebUrl(withScheme(link));
}
