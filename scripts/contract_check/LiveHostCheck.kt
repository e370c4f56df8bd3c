// Compiled with the generated contract by `npm test`: a host implements a channel
// interface and reads an answer it recorded into the generated record.
package lx.recruit.contract.check

import lx.recruit.contract.GallerySaveResult
import lx.recruit.contract.LiveChannelHost
import lx.recruit.contract.LiveSetLiveCoverPathArguments
import lx.recruit.contract.LiveShareInfoArguments

class RecordedLiveHost(private val synthesisInfo: String) : LiveChannelHost {
    val covers = mutableListOf<String>()

    override suspend fun getSynthesisInfo(): String = synthesisInfo

    override suspend fun setLiveCoverPath(arguments: LiveSetLiveCoverPathArguments) {
        covers.add(arguments.coverPath)
    }

    override suspend fun shareInfo(arguments: LiveShareInfoArguments): Any? = arguments.shareTitle

    override suspend fun getLiveId(): String = "cry-1"
}

/** A gallery answer as the platform channel's codec hands it over: a map. */
fun gallerySaveResult(answer: Map<String, Any?>): GallerySaveResult =
    GallerySaveResult(
        filePath = answer["filePath"] as String?,
        isSuccess = answer["isSuccess"] as Boolean
    )

fun main() {
    val recorded = mapOf("isSuccess" to true, "filePath" to "/DCIM/lx_live_share.png")
    check(gallerySaveResult(recorded) == GallerySaveResult("/DCIM/lx_live_share.png", true))
    RecordedLiveHost("{\"backgroundList\":[]}")
}
