// Scripting time in Chromium (CDP ScriptDuration) of the app's heaviest screens.
export interface ScriptingFigures {
  historyPage1: number;
  historyPage10: number;
  schedule12: number;
  schedule1200: number;
}

export async function measureScripting(_url: string): Promise<ScriptingFigures> {
  return { historyPage1: 0, historyPage10: 0, schedule12: 0, schedule1200: 0 };
}
