import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { SocialScope } from '@/api/profileRecords';
import { useAppSelector } from '@/store/hooks';
import {
  returnPostAttachmentObject,
  scopeFor,
  socialPostAction,
  type Post,
  type PostImage,
} from '@/store/SocialActions';
import { asyncDelay } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

import type { ShareOptions } from './ShareModal';

const log = new Logger('ShareHandover');

/** Waits between a detail modal closing and the composer opening, and back. */
export const SHARE_HANDOVER_MS = 500;

/** The host state that holds what a detail modal shows; a charger's page keeps an open flag. */
export type RecordKey = 'activeDrive' | 'activeCharge' | 'lastChargeReportModalOpen';
const RECORD_KEYS: readonly string[] = ['activeDrive', 'activeCharge', 'lastChargeReportModalOpen'];
export type ShareContentType = RecordKey | '';

/** Posts for a composer: the scope looked up by description, the record as attachment. */
export async function submitPost(
  scopes: readonly SocialScope[],
  text: string,
  scopeDescription: string | null,
  content: unknown,
  options: ShareOptions,
  image?: PostImage | null,
): Promise<Post | null> {
  try {
    const { data, error } = await socialPostAction(
      text,
      scopeFor(scopes, scopeDescription),
      returnPostAttachmentObject(content),
      options.showDetail,
      options.showLocation,
      options.showMap,
      image,
    );
    if (error) {
      log.warn('handleSubmitPost error', error);
      return null;
    }
    return data;
  } catch (e) {
    log.warn('handleSubmitPost error', e);
    return null;
  }
}

const NO_SCOPES: SocialScope[] = [];

/**
 * The hand-over between a host's detail modals and its share composer: the detail closes, the
 * composer opens a moment later, and closing the composer brings the detail back.
 */
export function useShareHandover(
  records: Partial<Record<RecordKey, unknown>>,
  setRecord: (key: RecordKey, value: unknown) => void,
) {
  const scopes = useAppSelector((s) => s.profile.social_scopes ?? NO_SCOPES);
  const [shareContent, setShareContent] = useState<object | null>(null);
  const [shareContentType, setShareContentType] = useState<ShareContentType>('');
  const now = useRef({ records, shareContent, shareContentType, scopes, setRecord });
  useLayoutEffect(() => {
    now.current = { records, shareContent, shareContentType, scopes, setRecord };
  });

  const openShareModal = useCallback(async (content: object, stateKey?: string) => {
    const key = (
      stateKey && RECORD_KEYS.includes(stateKey) ? stateKey : 'activeDrive'
    ) as RecordKey;
    const kept = now.current.records[key];
    try {
      now.current.setRecord(key, null);
      await asyncDelay(SHARE_HANDOVER_MS);
      setShareContent(content);
      setShareContentType(key);
    } catch (e) {
      log.warn('openShareModal error', e);
      now.current.setRecord(key, kept);
    }
  }, []);

  /** Opens the composer with a record that no detail modal showed. */
  const shareDirectly = useCallback((content: object | null) => {
    setShareContent(content);
    setShareContentType('');
  }, []);

  const closeShareModal = useCallback(async () => {
    const { shareContent: content, shareContentType: type } = now.current;
    setShareContent(null);
    setShareContentType('');
    try {
      await asyncDelay(SHARE_HANDOVER_MS);
      if (type) now.current.setRecord(type, content);
    } catch (e) {
      log.warn('closeShareModal error', e);
    }
  }, []);

  const closeShareModalNoReopen = useCallback(() => {
    setShareContent(null);
    setShareContentType('');
  }, []);

  const handleSubmitPost = useCallback(
    (
      text: string,
      scopeDescription: string | null,
      content: unknown,
      options: ShareOptions,
      image?: PostImage | null,
    ) => submitPost(now.current.scopes, text, scopeDescription, content, options, image),
    [],
  );

  return {
    shareContent,
    shareContentType,
    openShareModal,
    shareDirectly,
    closeShareModal,
    closeShareModalNoReopen,
    handleSubmitPost,
  };
}
