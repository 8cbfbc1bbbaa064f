package qzt.wordlark.appexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

// Finishing the activity is not enough: since Android 12 the system keeps the process, and
// with it the socket, alive in the background. The player asked to leave the game for good.
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    Function("exit") { code: Int -> end(code) }
  }

  private fun end(code: Int) {
    // Taking the task away first keeps the system from bringing the activity back.
    appContext.currentActivity?.finishAndRemoveTask()
    exitProcess(code)
  }
}
