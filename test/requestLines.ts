import type { useLocalService } from '@test/localService'

type Service = Pick<ReturnType<typeof useLocalService>, 'control'>

/** The calls the local service has received since its reset, each as "METHOD path". */
export async function requestLines(service: Service): Promise<string[]> {
  const logged = (await service.control('GET', 'requests')) as { method: string; path: string }[]
  return logged.map(r => `${r.method} ${r.path}`)
}
