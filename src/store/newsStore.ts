import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { storage } from '@/platform/storage'

import { saveData } from './saveData'

export type NewsFlags = { qrRCA?: boolean; [flag: string]: boolean | undefined }
/** An app version to its one-time news flags. */
export type News = Record<string, NewsFlags>

export type NewsState = {
  news: News
  /** Sets the map at once; the returned promise settles when it is stored. */
  setNews: (news: News) => Promise<void>
}

export const DEFAULT_NEWS: News = { '1.1.0': { qrRCA: true } }

export const newsStore = createStore<NewsState>()(set => ({
  news: DEFAULT_NEWS,
  setNews: news => {
    set({ news })
    return saveData('@news', news)
  },
}))

export function useNewsStore<T>(selector: (state: NewsState) => T): T {
  return useStore(newsStore, selector)
}

/** Reads "@news" back; the stored map replaces the default whole. Read and parse errors reject. */
export async function initNews(): Promise<void> {
  const stored = await storage.getItem('@news')
  if (stored == null) return
  void newsStore.getState().setNews(JSON.parse(stored) as News)
}
