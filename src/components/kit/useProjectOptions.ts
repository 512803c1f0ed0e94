import { useCallback, useRef, useState } from 'react';

import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import { useServiceCall } from './useServiceCall';

// The project drop-down of the full lists: "全部项目" until the projects are loaded on its first
// opening; once loaded they stay for the life of the scene. A quick second opening while they load
// sends nothing more, and a reply after the scene was left shows nothing.

interface ProjectOption {
  ProjectName: string;
  ProjectId: string;
}

const ALL: ProjectOption = { ProjectName: '全部项目', ProjectId: '' };
const ALL_PAGES = { pageIndex: 1, pageSize: 99999 };

export function useProjectOptions() {
  const [table, setTable] = useState<ProjectOption[]>([ALL]);
  const loaded = useRef(false);
  const { call } = useServiceCall();

  /** True once the options are there; loads them on the first call (and after a failure). */
  const ensureLoaded = useCallback(async (): Promise<boolean> => {
    if (loaded.current) return true;
    const result = await call(() => ServiceApi.projects(ALL_PAGES), {
      loading: '加载中···',
      fallback: '请稍后重试',
    });
    if (!result?.ok) return false;
    const projects = result.reply.Data.map((p) => ({
      ProjectName: p.ProjectName,
      ProjectId: idText(p.ProjectId),
    }));
    loaded.current = true;
    setTable([ALL, ...projects]);
    return true;
  }, [call]);

  return { table, names: table.map((p) => p.ProjectName), ensureLoaded };
}
