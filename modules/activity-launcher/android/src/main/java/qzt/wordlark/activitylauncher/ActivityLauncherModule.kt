package qzt.wordlark.activitylauncher

import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val REQUEST_CODE = 0x5752

// Starts another app's screen and answers once the player is back from it. The store's
// review screen reports nothing useful in its result, so the promise carries no value: what
// matters to the caller is only when the player returns.
class ActivityLauncherModule : Module() {
  private var waiting: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("ActivityLauncher")

    AsyncFunction("startActivity") { action: String, data: String, promise: Promise ->
      if (waiting != null) {
        promise.reject("E_ACTIVITY_PENDING", "Another activity is still open", null)
        return@AsyncFunction
      }
      val intent = Intent(action, Uri.parse(data))
      // Set before starting: the result arrives on the main thread and must find it.
      waiting = promise
      try {
        appContext.throwingActivity.startActivityForResult(intent, REQUEST_CODE)
      } catch (e: Exception) {
        // No app takes the intent (ActivityNotFoundException), or no activity to start from.
        waiting = null
        promise.reject("E_ACTIVITY_NOT_STARTED", e.message, e)
      }
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      waiting?.resolve()
      waiting = null
    }
  }
}
